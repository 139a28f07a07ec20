import { render as litRender } from 'lit-html';
import { getTemplate, type TemplateOutput } from '../../../templates';
import { device } from '../../../platform';
import { fire } from '../../../scroller/events';
import { utils } from '../../utils/main';
import { isDisabled, isProcessing } from '../../utils/extend/element';
import { isRefusal, refusalMessage, type Params, type PendingRequest } from '../../utils/plugin/api';
import type { Refusal } from '../../utils/plugin/site-data';
import { positiveId } from '../../utils/plugin/registry';
import { byId } from '../../utils/view/item-view';
import { PageView } from '../../utils/view/page-view';
import { photoViews } from '../../photo/views';
import { LOAD_FAILED, sendForumForm, type ForumWrite } from '../data';

export const TITLE_LIMIT = 64;

/** The first check a new topic fails, in the order title, its length, content; nothing is trimmed. */
export function topicProblem(title: string, content: string): string | undefined {
  if (title === '') return 'Title cannot be empty';
  if (title.length > TITLE_LIMIT) return 'Please enter Title no more than 64 characters';
  if (content === '') return 'Content cannot be empty';
  return undefined;
}

/** Whether markup holds anything but tags: references and blanks count as text. */
export const hasBodyText = (html: string): boolean => html.replace(/<[^>]+>/g, '') !== '';

/** The fields of a reply; `iQuoteId` only with a quoted post. */
export function replyFields(iTopicId: unknown, sBody: string, watch: boolean, iQuoteId?: unknown): Params {
  const fields: Params = { iTopicId: String(iTopicId ?? ''), sBody, iWatch: watch ? 1 : 0 };
  if (iQuoteId !== undefined) fields.iQuoteId = String(iQuoteId);
  return fields;
}

export interface EditChoice {
  /** The post had a photo (the delete question shows). */
  hadPhoto: boolean;
  /** The delete question is ticked. */
  deleteTicked: boolean;
  /** A new picture sits in the holder, shown or hidden. */
  newPhoto: boolean;
}

/**
 * How a post edit goes: an upload only when a new picture is attached where it can be seen (the
 * post had none, or its old one is to go); `iDeletePhoto` 1 only when the old one is to go.
 */
export function editRequest({ hadPhoto, deleteTicked, newPhoto }: EditChoice): { upload: boolean; iDeletePhoto: 0 | 1 } {
  const deleting = hadPhoto && deleteTicked;
  return { upload: newPhoto && (!hadPhoto || deleting), iDeletePhoto: deleting ? 1 : 0 };
}

/** Where a new topic leads: its page when the site named it, else its forum's page. */
export function createdAddress(reply: Record<string, unknown>, forumId: unknown): string {
  const topic = positiveId(reply.iTopicId);
  if (topic) return `#forum/topic/${topic}`;
  const forum = positiveId(forumId);
  return forum ? `#forum/${forum}` : '#forums';
}

const photoTemplate = getTemplate<{ src: string }>('forum/tpl/forum-attachment-photo');

/**
 * What the three forum forms share: the header's Save with its look and busy state, the one
 * picture (from the camera or the gallery, through the photo package's chooser), and the send
 * with its outcome. The form's root carries its record's element id, where the chooser's entries
 * fire `onCamera` and `onGallery`.
 */
export abstract class ForumFormView extends PageView {
  constructor(className: string) {
    super({ className: `forum-form-page ${className}` });
    this.events = {
      'click #forum_save_btn': 'save',
      'click #forum_photo_add_btn': 'onPhotoAddClick',
      onCamera: 'captureImage',
      onGallery: 'getPicture',
      'click .forum-attachment-remove': 'removePhoto',
      'input .forum-form-text': 'toggleBtn',
      'paste .forum-form-text': 'toggleBtn',
    };
    this.delegateEvents();
  }

  abstract save(): void;
  /** Whether the form has what Save needs (the look only). */
  protected abstract ready(): boolean;
  protected abstract saveDone(reply: Record<string, unknown>): void;

  protected get saveButton(): HTMLElement | null {
    return byId(this.el, 'forum_save_btn');
  }

  /** The form's body is still loading: Save does nothing. */
  protected loading(): boolean {
    return !!this.el.querySelector('#forum_form_holder .loading-initiator');
  }

  toggleBtn(): void {
    const button = this.saveButton;
    if (button) isDisabled(button, !this.ready());
  }

  protected drawBody(body: TemplateOutput): void {
    const holder = byId(this.el, 'forum_form_holder');
    if (!holder) return;
    holder.replaceChildren();
    litRender(body, holder);
    this.refreshScroller();
  }

  protected refreshScroller(): void {
    if (this.scroller) fire(this.scroller, 'refresh');
  }

  protected field(id: string): string {
    return (byId(this.el, id) as HTMLInputElement | HTMLTextAreaElement | null)?.value ?? '';
  }

  protected ticked(id: string): boolean {
    return (byId(this.el, id) as HTMLInputElement | null)?.checked ?? false;
  }

  onPhotoAddClick(): void {
    photoViews.load().then(
      ({ PhotoAddActionsView }) => {
        if (!this.removed) new PhotoAddActionsView().render({ delegateId: this.el.id }).inject();
      },
      () => {
        if (!this.removed) void utils.modal.alert(LOAD_FAILED);
      },
    );
  }

  async captureImage(): Promise<void> {
    const answer = await device().media.capturePicture();
    if (!this.removed && answer.ok) this.attachPhoto(answer.address);
  }

  async getPicture(): Promise<void> {
    const answer = await device().accounts.pickPhoto({ quality: 50, correctOrientation: true });
    if (!this.removed && answer.ok) this.attachPhoto(answer.address);
  }

  /** The picture takes the holder's place of any earlier one; the add button goes. */
  attachPhoto(address: string): void {
    const holder = byId(this.el, 'forum_attachment_holder');
    if (!holder) return;
    holder.replaceChildren();
    litRender(photoTemplate({ src: address }), holder);
    byId(this.el, 'forum_photo_add_btn')?.classList.add('hide');
    this.refreshScroller();
  }

  removePhoto(e?: Event): void {
    e?.preventDefault();
    byId(this.el, 'forum_attachment_holder')?.replaceChildren();
    byId(this.el, 'forum_photo_add_btn')?.classList.remove('hide');
    this.refreshScroller();
  }

  /** The attached picture's file address, read back from its preview. */
  protected photo(): string | undefined {
    return byId(this.el, 'forum_attachment_holder')?.querySelector<HTMLElement>('.forum-attachment-photo')?.dataset.src || undefined;
  }

  /**
   * Sends the form: an upload (under the upload overlay) with a picture, else a post with Save
   * busy until it ends. A refusal is alerted and the form stays as filled.
   */
  protected send(path: ForumWrite, fields: Params, picture?: string): void {
    const button = this.saveButton;
    if (!button || isProcessing(button)) return;
    if (!picture) isProcessing(button, true);
    const req: PendingRequest<Record<string, unknown> | Refusal> = this.own(sendForumForm(utils.api, path, fields, picture));
    req.complete((result) => {
      this.disown(req);
      isProcessing(button, false);
      if (this.removed || !result.ok) return;
      if (isRefusal(result.data)) void utils.modal.alert(refusalMessage(result.data, LOAD_FAILED));
      else this.saveDone(result.data);
    });
  }

  /** A form that cannot load says why (the API client has told of a wire failure) and goes back. */
  protected giveUp(message?: string): void {
    if (this.removed) return;
    if (message) void utils.modal.alert(message);
    utils.history.back();
  }
}
