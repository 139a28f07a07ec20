import { View } from '../../../toolkit/view';
import type { TemplateFn } from '../../../templates';
import { utils } from '../../utils/main';
import { isRefusal, refusalMessage, type Params } from '../../utils/plugin/api';
import type { AttachmentPhotoModel } from '../model/attachment-photo';
import { deleteAttachment, PATHS } from '../data';

export interface AttachedItemContext {
  /** True: removing asks and posts a request; false: removing is local only. */
  postDelete: boolean;
  apiDelete?: string;
  [key: string]: unknown;
}

/**
 * The base of the things attached to an item being created: drawn from the subclass's
 * template, removed by its remove control (asking first and telling the server, unless the
 * owner says the thing is only local). Fires the view event `removesuccess` with its record.
 */
export class AttachmentAddItemView extends View {
  static template: TemplateFn = () => '';
  apiDelete: string = PATHS.remove;
  question = 'Are you sure?';
  settings: AttachedItemContext = { postDelete: true };

  constructor(readonly model: AttachmentPhotoModel, className = 'attachment-add-item') {
    super({ className });
    this.events = { 'click .remove-attachment': 'onRemoveAttachmentClick' };
    this.delegateEvents();
  }

  override render(context: Partial<AttachedItemContext> = {}): this {
    this.settings = { postDelete: true, ...context };
    this.context = { ...this.settings };
    this.draw((this.constructor as typeof AttachmentAddItemView).template({ item: this.model }));
    return this;
  }

  override inject(place: (el: HTMLElement) => void): this {
    place(this.el);
    return this;
  }

  onRemoveAttachmentClick(e: Event): void {
    e.preventDefault();
    e.stopPropagation();
    if (!this.settings.postDelete) {
      this.removeSuccess();
      return;
    }
    this.sendOnce(() => this.confirmDelete());
  }

  /** The question and the delete: one send of the item, so a start meanwhile does nothing. */
  async confirmDelete(): Promise<void> {
    const answer = await utils.modal.confirm(this.question);
    if (answer !== 1 || this.removed) return;
    await this.removeAttachment();
  }

  getPostDataDelete(): Params {
    return { iItemId: this.model.getId() };
  }

  async removeAttachment(): Promise<void> {
    const result = await this.own(deleteAttachment(utils.api, this.settings.apiDelete || this.apiDelete, this.getPostDataDelete()));
    if (this.removed) return;
    this.removeDone();
    if (!result.ok) {
      if (result.status !== 'abort') this.removeFail(result);
      return;
    }
    if (isRefusal(result.data)) {
      void utils.modal.alert(refusalMessage(result.data, 'Can not load data from server.'));
      return;
    }
    this.removeSuccess();
  }

  removeDone(): void {}

  removeSuccess(): void {
    const model = this.model;
    this.el.remove();
    this.trigger('removesuccess', model);
  }

  removeFail(failure: unknown): void {
    void utils.modal.alert('Can not delete attachment. Please try again later.');
    utils.debug.warn('Removing an attachment failed:', failure);
  }
}
