import { getTemplate } from '../../../../templates';
import type { View } from '../../../../toolkit/view';
import { utils } from '../../../utils/main';
import type { DelegateEvent } from '../../../utils/plugin/observer';
import { confirmThen, ItemView, type ActionData, type ActionViewClass } from '../../../utils/view/item-view';
import type { Action } from '../../../utils/plugin/site-data';
import { deletePhoto, makeProfilePhoto } from '../../data';
import type { PhotoModel } from '../../model/photo';
import { PhotoDetailSettingView } from './photo-detail-setting';
import { PhotoEditView } from './photo-edit';

/** The bar standing in each holder, so that a new bar ends the one it replaces. */
const shown = new WeakMap<HTMLElement, View>();

/**
 * The bar over the viewer's photo: title, description, time, poster, and like, comment, share
 * and "More". It redraws whenever its record changes. Delete and "Make Profile Photo" are sends
 * of the one guard: while either is asked or runs, both do nothing.
 */
export class PhotoDetailActionView extends ItemView<PhotoModel> {
  static override className = 'photo-detail-action';
  static override template = getTemplate('photo/tpl/photo-detail-action');
  static override settingView = PhotoDetailSettingView as unknown as ActionViewClass;
  static editView = PhotoEditView;

  private holder: HTMLElement | null;

  constructor(options: { model: PhotoModel }, holder: HTMLElement | null) {
    super(options);
    this.holder = holder;
    for (const [name, handler] of [
      ['edit', () => this.onEditClick()],
      ['makeProfile', () => this.onMakePhotoProfileClick()],
    ] as const) {
      const listener = (e: Event): void => {
        const id = (e as DelegateEvent).detail?.id;
        if (id === this.model.getDataId(name)) handler();
      };
      this.el.addEventListener(name, listener);
      this.own({ dispose: () => this.el.removeEventListener(name, listener) });
    }
  }

  override render(): this {
    this.updateView();
    this.el.id = this.model.getDataId();
    this.stopListening(this.model, 'change');
    this.listenTo(this.model, 'change', () => this.updateView());
    return this;
  }

  updateView(): void {
    this.draw(PhotoDetailActionView.template({ item: this.model }));
  }

  // The whole bar follows its record: its counters are drawn with it, never written apart.
  override doUpdateLike(): void {
    this.updateView();
  }
  override doUpdateCommentCount(): void {
    this.updateView();
  }

  override inject(): this {
    const holder = this.holder;
    if (!holder) return this;
    const previous = shown.get(holder);
    if (previous && previous !== this) previous.remove();
    holder.replaceChildren(this.el);
    shown.set(holder, this);
    return this;
  }

  onEditClick(): void {
    new PhotoDetailActionView.editView({ model: this.model }).render().inject();
  }

  override doDeleteConfirm(_e?: Event, _data?: ActionData): Promise<unknown> {
    return confirmThen(this, 'Do you want to delete this photo', () => this.doDelete());
  }

  /** Sends an owner action; `done` follows once the site took it. */
  private send(action: Action, done: () => void): Action {
    const req = this.own(action);
    req.complete((result) => {
      this.disown(req);
      if (result.ok && result.data) done();
    });
    return req;
  }

  doDelete(): Action {
    return this.send(deletePhoto(utils, this.model), () => this.postDeleteSuccess());
  }

  postDeleteSuccess(): void {
    utils.popup.close();
    utils.modal.toast('Photo deleted successfully');
    utils.history.back();
  }

  /** The same send guard as the delete's: while either is asked or runs, both do nothing. */
  onMakePhotoProfileClick(): void {
    this.sendOnce(() => confirmThen(this, 'Do you want to make this photo your profile photo', () => this.doMakeProfilePhoto()));
  }

  doMakeProfilePhoto(): Action {
    return this.send(makeProfilePhoto(utils, this.model), () => this.postMakeProfileSuccess());
  }

  postMakeProfileSuccess(): void {
    utils.popup.close();
    utils.modal.toast('Set as profile photo successfully');
    utils.observer.trigger('user:update');
  }

  override remove(): this {
    if (this.holder && shown.get(this.holder) === this) shown.delete(this.holder);
    return super.remove();
  }
}
