/*
 * Runs the form page on which a group is made or changed. Drawing puts up the bare page, `inject`
 * then asks the server for the choices, and only their arrival draws the fields and sets `filled`,
 * without which saving does nothing. Saving checks the name, gathers the fields and the strip's
 * picture, sends them, and on success leaves the form. The edit view reuses it all, swapping two
 * templates and the mode. A refusal can arrive inside a successful answer, so both replies go
 * through `formFailure`.
 */
import { render as litRender } from 'lit-html';
import { getTemplate } from '../../../templates';
import { ensureVerticalScroll, teardownScroller } from '../../../scroller/scroller';
import { device } from '../../../platform';
import { View } from '../../../toolkit/view';
import { isPlainObject } from '../../../toolkit/model';
import { isProcessing } from '../../utils/extend/element';
import { editedHtml, sanitizeForEditing } from '../../utils/plugin/sanitize';
import { byId } from '../../utils/view/item-view';
import { utils } from '../../utils/main';
import { fetchGroupForm, formFailure, saveGroup, type GroupFormValues } from '../data';
import { addressId, type GroupModel } from '../model/group';
import type { Choice, GroupFormContext } from '../tpl/group-add-update';
import { PhotoStrip, type StripViews } from './photo-strip';

/**
 * `nameProblem` spells this number out in its message, so the two must change together.
 */
export const NAME_LIMIT = 64;

/** What is wrong with a name, in the form's words; nothing when it will do. */
export function nameProblem(name: string): string | undefined {
  // Trimmed before measuring: 64 letters with a space on each side still pass. Length counts
  // UTF-16 units, so many emoji take two.
  const t = name.trim();
  if (t === '') return 'Please enter Group Name.';
  if (t.length > NAME_LIMIT) return 'Please enter Group Name no more than 64 characters.';
  return undefined;
}

const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');
/**
 * Anything but an array becomes an empty list, and entries that are not plain objects drop out, so
 * a malformed reply gives fewer choices instead of an error.
 */
const entries = (v: unknown): Record<string, unknown>[] => (Array.isArray(v) ? v.filter((e): e is Record<string, unknown> => isPlainObject(e)) : []);
const choices = (v: unknown, value: string, label: string): Choice[] => entries(v).map((e) => ({ value: text(e[value]), label: text(e[label]) }));
/** The current value when an entry has it, else the first entry's. */
const pick = (list: Choice[], current: unknown): string => list.find((c) => c.value === text(current))?.value ?? list[0]?.value ?? '';

/** The form's fields from the choices reply (and, when editing, the group's current values). */
export function formContext(reply: Record<string, unknown>, edit: boolean): GroupFormContext {
  const categories = choices(reply.categories, 'iId', 'sName');
  const views = choices(reply.view_options, 'sValue', 'sPhrase');
  const comments = choices(reply.comment_options, 'sValue', 'sPhrase');
  // When editing, a category not on the list turns into '0', while the privacy choices fall back
  // to their first entry through `pick`, or to '' when the list is empty.
  return {
    title: edit ? text(reply.sTitle) : '',
    description: edit ? sanitizeForEditing(text(reply.sDescription)) : '',
    rich: edit,
    categories,
    category: edit ? (categories.find((c) => c.value === text(reply.iCategoryId))?.value ?? '0') : '0',
    views,
    view: edit ? pick(views, reply.sViewPrivacy) : (views[0]?.value ?? ''),
    comments,
    comment: edit ? pick(comments, reply.sCommentPrivacy) : (comments[0]?.value ?? ''),
  };
}

/** Creating a group (`create`) or changing one (`edit`): name, description, choices, a picture. */
export class GroupAddView extends View {
  static template = getTemplate('group/tpl/group-add');
  static formTemplate = getTemplate<GroupFormContext>('group/tpl/group-add-update');
  /**
   * A subclass's initialiser runs only after this constructor ends, so `mode` still reads 'create'
   * inside it even for the edit view; read it later only.
   */
  readonly mode: 'create' | 'edit' = 'create';
  readonly model: GroupModel | undefined;
  readonly strip: PhotoStrip;
  private filled = false;

  constructor(options: { model?: GroupModel }, views: StripViews) {
    super({ className: 'group-form-page' });
    this.model = options.model;
    this.strip = new PhotoStrip(this, views);
    this.events = {
      'click #save_btn': 'saveData',
      'click #photo_add_btn': 'onAddPhoto',
      'click .close_button': 'removePhoto',
      'input #sTitle': 'onNameChange',
    };
    // `events` is set after `super` has returned, so the handlers have to be bound here.
    this.delegateEvents();
  }

  /**
   * Goes through the instance's own class, so the shared methods draw the edit view's templates.
   */
  private get cls(): typeof GroupAddView {
    return this.constructor as typeof GroupAddView;
  }

  override render(): this {
    this.draw(this.cls.template({}));
    this.el.id = 'group_form_page';
    return this;
  }

  override inject(): this {
    this.placeInto('#main');
    const content = byId(this.el, 'content');
    if (content) {
      ensureVerticalScroll(content);
      this.own({ dispose: () => teardownScroller(content) });
    }
    // Only editing names a group, whose current values then come along with the choices.
    const req = this.own(fetchGroupForm(utils.api, this.mode === 'edit' ? (this.model?.getId() ?? '') : undefined));
    req.complete((result) => {
      this.disown(req);
      if (this.removed) return;
      if (!result.ok) {
        // The choices are lost: the member goes back rather than wait on a loader.
        if (result.status !== 'abort') utils.history.back();
        return;
      }
      const failure = formFailure(result.data);
      if (failure) {
        void utils.modal.alert(failure);
        utils.history.back();
        return;
      }
      this.fill(result.data as Record<string, unknown>);
    });
    return this;
  }

  private fill(reply: Record<string, unknown>): void {
    const holder = byId(this.el, 'group_form_holder');
    if (!holder) return;
    holder.replaceChildren();
    const context = formContext(reply, this.mode === 'edit');
    litRender(this.cls.formTemplate(context), holder);
    // Filled as plain markup, so that what is sent back is the description and the member's changes alone.
    const rich = context.rich ? byId(holder, 'sDescription') : null;
    // Must stay the output of `sanitizeForEditing`, applied in `formContext`, since innerHTML
    // parses it as markup.
    if (rich) rich.innerHTML = context.description;
    this.filled = true;
    this.strip.refresh();
    this.setTimeout(() => this.strip.refresh(), 500);
  }

  /**
   * A missing field reads as '', and `values` then puts in its defaults for the selects.
   */
  private field(id: string): string {
    return (byId(this.el, id) as HTMLInputElement | HTMLSelectElement | null)?.value ?? '';
  }

  /**
   * The class does not stop a save by itself: `saveData` never reads it and checks the name on its
   * own.
   */
  onNameChange(): void {
    if (this.mode === 'create') byId(this.el, 'save_btn')?.classList.toggle('disabled', this.field('sTitle').trim() === '');
  }

  async onAddPhoto(): Promise<void> {
    if (this.strip.items().length > 0) {
      void utils.modal.alert('You can select only 1 photo');
      return;
    }
    const answer = await device().accounts.pickPhoto({ quality: 50, correctOrientation: true });
    // The picker may outlast the page, so a removed view takes no picture.
    if (this.removed) return;
    if (answer.ok) {
      this.strip.add(answer.address);
      // Hidden while a picture is held; `removePhoto` brings it back.
      byId(this.el, 'photo_add_btn')?.classList.add('hide');
    } else this.strip.refresh();
  }

  removePhoto(e: Event, target: Element): void {
    e.preventDefault();
    this.strip.removeAt(target);
    byId(this.el, 'photo_add_btn')?.classList.remove('hide');
  }

  /** What the fields hold now. */
  values(): GroupFormValues {
    // The edit form holds the description as markup in an element, the create form as a field's
    // value.
    const description = this.mode === 'edit' ? editedHtml(byId(this.el, 'sDescription')) : this.field('sDescription');
    return {
      sTitle: this.field('sTitle').trim(),
      sDescription: description,
      iCategoryId: this.field('category_select') || '0',
      sAuthView: this.field('iPrivacy') || 'everyone',
      sAuthComment: this.field('iPrivacyComment') || 'everyone',
      ...(this.mode === 'edit' ? { iGroupId: this.model?.getId() ?? '' } : {}),
    };
  }

  saveData(): void {
    const button = byId(this.el, 'save_btn');
    if (!button || !this.filled) return;
    // The callback returns the request it started, or undefined when a bad name means nothing was
    // sent.
    this.sendOnce(() => {
      const problem = nameProblem(this.field('sTitle'));
      if (problem) {
        void utils.modal.alert(problem);
        return undefined;
      }
      const picture = this.strip.items()[0]?.querySelector('.attachment-photo-image')?.getAttribute('data-src') ?? undefined;
      if (!picture) isProcessing(button, true);
      const req = this.own(saveGroup(utils.api, this.mode, this.values(), picture || undefined));
      req.complete((result) => {
        this.disown(req);
        if (this.removed) return;
        isProcessing(button, false);
        if (result.ok) this.saveDone(result.data);
      });
      return req;
    });
  }

  saveDone(reply: unknown): void {
    const failure = formFailure(reply);
    if (failure) {
      void utils.modal.alert(failure);
      return;
    }
    utils.modal.toast(this.mode === 'edit' ? 'Group has been edited successfully.' : 'Group has been created successfully.');
    // A fit id in the reply wins, so an iGroupId of 7 leads to #group/7; failing that, editing
    // uses the model's id, and with neither the member lands on #groups/my.
    const id = isPlainObject(reply) ? addressId(reply.iGroupId) : undefined;
    const fallback = this.mode === 'edit' ? addressId(this.model?.getId()) : undefined;
    const target = id ?? fallback;
    utils.router.spend();
    utils.router.navigate(target ? `#group/${target}` : '#groups/my');
  }
}

/** Changing a group its owner keeps. */
export class GroupEditView extends GroupAddView {
  static override template = getTemplate('group/tpl/group-edit');
  static override formTemplate = getTemplate<GroupFormContext>('group/tpl/group-edit-update');
  override readonly mode = 'edit';
}
