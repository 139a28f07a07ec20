import { render as litRender } from 'lit-html';
import { device } from '../../../platform';
import { localDateText } from '../../../platform/accounts';
import { fire } from '../../../scroller/events';
import { constants } from '../../../settings/constants';
import { getTemplate } from '../../../templates';
import { isProcessing } from '../../utils/extend/element';
import { isRefusal, refusalMessage, type Params, type PendingRequest } from '../../utils/plugin/api';
import type { Refusal } from '../../utils/plugin/site-data';
import { PageView } from '../../utils/view/page-view';
import { byId } from '../../utils/view/item-view';
import { utils } from '../../utils/main';
import { fetchFormAdd, fetchFormEdit, LOAD_FAILED, PATHS, saveEventForm, savedId, type EventSavePath } from '../data';
import type { EventModel } from '../model/event';
import type { FormContext } from '../tpl/event-form-fields';
import { showProblem } from './event-page';
import {
  categoryOptions,
  checkForm,
  clockText,
  fieldDay,
  fieldTime,
  prefillTimes,
  privacyOptions,
  readForm,
  requestFields,
  type FormLists,
  type FormValues,
  type ParentContext,
} from './event-form';

const addForm = getTemplate<FormContext>('event/tpl/event-add-update');
const editForm = getTemplate<FormContext>('event/tpl/event-edit-update');
const photoTemplate = getTemplate<{ src: string }>('event/tpl/event-attachment-photo');

/** The picker's range: wide enough for any event. */
const PICK_RANGE = { minDate: new Date(1900, 0, 1), maxDate: new Date(2100, 11, 31) };

/** The lists of a form over the site's choices, with the record's values selected. */
export function formLists(choices: Record<string, unknown>, current: { category?: unknown; view?: unknown; comment?: unknown } = {}): FormLists {
  const tablet = constants.isTablet;
  return {
    category: categoryOptions(choices.category_options, current.category, 'Select Category'),
    view: privacyOptions(choices.view_options, current.view, 'Privacy', tablet),
    comment: privacyOptions(choices.comment_options, current.comment, 'Comment Privacy', tablet),
  };
}

/**
 * The page of an event form: it loads what the form needs, writes the pickers' answers into the
 * date and time fields, holds at most one main photo, checks the fields and saves them by a POST
 * or, with a photo, by an upload under the overlay.
 */
export abstract class EventFormView extends PageView {
  /** The device's clock; tests set another. */
  static now: () => Date = () => new Date();
  readonly model: EventModel;
  /** The id of the element the form is drawn into. */
  protected abstract readonly holderId: string;
  protected abstract readonly savePath: EventSavePath;
  private picking = false;

  constructor(options: { model: EventModel }) {
    super({ className: 'event-form-page' });
    this.model = options.model;
    this.events = {
      'click #event_form_photo_browse': 'browsePhoto',
      'click #event_form_photo_remove': 'removePhoto',
      'click #save_btn': 'saveData',
      'click #event_form_start_date': 'handleDates',
      'click #event_form_end_date': 'handleDates',
      'click #event_form_start_time': 'handleTime',
      'click #event_form_end_time': 'handleTime',
      'keydown .event-form-picker': 'onPickerKey',
    };
  }

  override render(context: Record<string, unknown> = {}): this {
    super.render(context);
    this.delegateEvents();
    return this;
  }

  protected override afterInject(): void {
    this.fetchData();
  }

  protected abstract request(): PendingRequest<Record<string, unknown> | Refusal>;
  /** Draws the form from a load's reply. */
  protected abstract updateView(reply: Record<string, unknown>): void;
  /** The fields of a save. */
  protected abstract fields(values: FormValues): Params;
  /** Where a save the site took leads, with its toast. */
  protected abstract saved(reply: unknown): { toast: string; address: string };

  protected get holder(): HTMLElement | null {
    return byId(this.el, this.holderId);
  }

  fetchData(): void {
    const req = this.own(this.request());
    req.success((reply) => {
      if (this.removed) return;
      if (isRefusal(reply)) {
        void utils.modal.alert(refusalMessage(reply, LOAD_FAILED)).then(() => {
          if (!this.removed) utils.history.back();
        });
        return;
      }
      this.updateView(reply);
    });
    req.failure((failure) => {
      if (failure.status === 'abort' || this.removed) return;
      utils.debug.log('event form: the load failed', failure.status);
      showProblem(this.holder, LOAD_FAILED);
    });
    req.complete(() => this.disown(req));
  }

  /** Puts a drawn form into the holder, in place of the loader. */
  protected drawForm(form: ReturnType<typeof addForm>): void {
    const holder = this.holder;
    if (!holder) return;
    holder.replaceChildren();
    litRender(form, holder);
    // Each list shows the entry drawn as selected, whichever DOM builds it.
    for (const select of holder.querySelectorAll('select')) {
      const index = [...select.options].findIndex((o) => o.hasAttribute('selected'));
      if (index >= 0) select.selectedIndex = index;
    }
    if (this.scroller) fire(this.scroller, 'refresh');
  }

  private field(id: string): HTMLInputElement | null {
    const el = byId(this.el, id);
    return el instanceof HTMLInputElement ? el : null;
  }

  /**
   * Enter, Space and the arrows down and up open a date or time field's picker, as a tap does
   * (the fields are read-only, so none of them would do anything else).
   */
  onPickerKey(e: Event, target: Element): void {
    if (!(e instanceof KeyboardEvent) || e.altKey || e.ctrlKey || e.metaKey || !['Enter', ' ', 'ArrowDown', 'ArrowUp'].includes(e.key)) return;
    void (target.id.endsWith('_time') ? this.handleTime(e, target) : this.handleDates(e, target));
  }

  /** A date field: its own date, or today's written at once; the picker's answer replaces it. */
  async handleDates(e: Event, target: Element): Promise<void> {
    e.preventDefault();
    const field = this.field(target.id);
    if (!field || this.picking) return;
    let start = fieldDay(field.value);
    if (!start) {
      start = EventFormView.now();
      field.value = localDateText(start);
    }
    this.picking = true;
    try {
      const chosen = await device().accounts.pickDate({ date: start, ...PICK_RANGE });
      if (this.removed) return;
      if (chosen && !Number.isNaN(chosen.getTime())) field.value = localDateText(chosen);
      field.focus();
    } finally {
      this.picking = false;
    }
  }

  /** A time field: its own hour and minute, or the present ones written at once; the picker's answer replaces them. */
  async handleTime(e: Event, target: Element): Promise<void> {
    e.preventDefault();
    const field = this.field(target.id);
    if (!field || this.picking) return;
    let time = fieldTime(field.value);
    if (!time) {
      const now = EventFormView.now();
      time = { hour: now.getHours(), minute: now.getMinutes() };
      field.value = clockText(time.hour, time.minute);
    }
    this.picking = true;
    try {
      const chosen = await device().accounts.pickTime({ time });
      if (this.removed) return;
      if (chosen) field.value = clockText(chosen.hour, chosen.minute);
      field.focus();
    } finally {
      this.picking = false;
    }
  }

  async browsePhoto(e?: Event): Promise<void> {
    e?.preventDefault();
    const answer = await device().accounts.pickPhoto({ quality: 50, correctOrientation: true });
    if (this.removed || !answer.ok) return;
    this.addPhoto(answer.address);
  }

  addPhoto(address: string): void {
    const holder = byId(this.el, 'event_form_photo_holder');
    if (!holder) return;
    holder.replaceChildren();
    litRender(photoTemplate({ src: address }), holder);
    byId(this.el, 'event_form_photo_browse')?.classList.add('hide');
    if (this.scroller) fire(this.scroller, 'refresh');
  }

  removePhoto(e?: Event): void {
    e?.preventDefault();
    byId(this.el, 'event_form_photo_holder')?.replaceChildren();
    byId(this.el, 'event_form_photo_browse')?.classList.remove('hide');
  }

  /** The chosen photo's file address, if one is chosen. */
  photo(): string | undefined {
    return byId(this.el, 'event_form_photo')?.getAttribute('data-src') || undefined;
  }

  saveData(e?: Event): void {
    e?.preventDefault();
    const save = byId(this.el, 'save_btn');
    if (!save) return;
    this.sendOnce(() => {
      const values = readForm(this.el);
      const problem = checkForm(values);
      if (problem) {
        void utils.modal.alert(problem);
        return undefined;
      }
      const fields = this.fields(values);
      const photo = this.photo();
      // The upload runs under the overlay; the plain POST marks Save busy.
      if (!photo) this.beforeSave(save);
      const req = this.own(saveEventForm(utils.api, this.savePath, fields, photo));
      req.success((reply) => this.saveDone(reply));
      req.complete(() => {
        this.disown(req);
        if (!photo) this.saveComplete(save);
      });
      return req;
    });
  }

  beforeSave(save: Element): void {
    isProcessing(save, true);
  }

  saveComplete(save: Element): void {
    isProcessing(save, false);
  }

  /** A reply that comes after the member left the form is dropped. */
  saveDone(reply: unknown): void {
    if (this.removed) return;
    if (isRefusal(reply)) {
      void utils.modal.alert(refusalMessage(reply, LOAD_FAILED));
      return;
    }
    const { toast, address } = this.saved(reply);
    utils.modal.toast(toast);
    utils.router.spend();
    utils.router.navigate(address);
  }
}

/** "Create Event": for the member's own profile, or for the parent item the address names. */
export class EventAddView extends EventFormView {
  static override template = getTemplate('event/tpl/event-add');
  protected readonly holderId = 'event-add';
  protected readonly savePath = PATHS.create;
  private parent: ParentContext = { sParentType: null, iParentId: null };

  override render(context: Record<string, unknown> = {}): this {
    const { sParentType, iParentId } = context as Partial<ParentContext>;
    this.parent = { sParentType: sParentType ?? null, iParentId: iParentId ?? null };
    return super.render(context);
  }

  protected request() {
    return fetchFormAdd(utils.api);
  }

  protected updateView(reply: Record<string, unknown>): void {
    this.drawForm(addForm({ lists: formLists(reply) }));
  }

  protected fields(values: FormValues) {
    return requestFields(values, this.parent);
  }

  protected saved(reply: unknown) {
    const id = savedId(reply);
    return { toast: 'Event has been created successfully.', address: id ? `#event/${id}` : '#events/my' };
  }
}

/** "Edit Event": the creation form, filled from the event; it saves the change under the event's id. */
export class EventEditView extends EventFormView {
  static override template = getTemplate('event/tpl/event-edit');
  protected readonly holderId = 'event-edit';
  protected readonly savePath = PATHS.edit;
  /** The address's id: the loaded record cannot move the save to another event. */
  private readonly formId = String(this.model.getId() ?? '');

  protected request() {
    return fetchFormEdit(utils.api, this.formId);
  }

  protected updateView(reply: Record<string, unknown>): void {
    const m = this.model;
    m.set(reply);
    const lists = formLists(reply, { category: m.getCategoryId(), view: m.getViewPrivacy(), comment: m.getCommentPrivacy() });
    const values: Partial<FormValues> = {
      title: m.getTitle(),
      description: m.getDescription(),
      host: m.getHost(),
      location: m.getLocation(),
      ...prefillTimes(m),
    };
    this.drawForm(editForm({ lists, values }));
  }

  protected fields(values: FormValues) {
    return { iEventId: this.formId, ...requestFields(values) };
  }

  protected saved() {
    return { toast: 'Event has been updated successfully.', address: `#event/${this.formId}` };
  }
}
