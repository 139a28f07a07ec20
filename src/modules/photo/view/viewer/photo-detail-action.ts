import { getTemplate } from '../../../../templates';
import type { View } from '../../../../toolkit/view';
import { utils, _t } from '../../../utils/main';
import type { DelegateEvent } from '../../../utils/plugin/observer';
import { ItemView, type ActionData, type ActionViewClass } from '../../../utils/view/item-view';
import type { Action } from '../../../utils/plugin/site-data';
import { deletePhoto, makeProfilePhoto } from '../../data';
import type { PhotoModel } from '../../model/photo';
import { PhotoDetailSettingView } from './photo-detail-setting';
import { PhotoEditView } from './photo-edit';

/** The bar standing in each holder, so that a new bar ends the one it replaces. */
const shown = new WeakMap<HTMLElement, View>();

/**
 * The bar over the viewer's photo: title, description, time, poster, and like, comment, share
 * and "More". It redraws whenever its record changes. Delete and "Make Profile Photo" share one
 * busy flag: while either is asked or runs, both do nothing.
 */
export class PhotoDetailActionView extends ItemView<PhotoModel> {
  static override className = 'photo-detail-action';
  static override template = getTemplate('photo/tpl/photo-detail-action');
  static override settingView = PhotoDetailSettingView as unknown as ActionViewClass;
  static editView = PhotoEditView;

  busy = false;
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

  private confirmed(question: string, then: () => void): void {
    if (this.busy) return;
    this.busy = true;
    void utils.modal.confirm(question, (button) => {
      if (button === 1 && !this.removed) then();
      else this.busy = false;
    }, _t('Confirm'), [_t('Ok'), _t('Cancel')]);
  }

  override doDeleteConfirm(_e?: Event, _data?: ActionData): void {
    this.confirmed('Do you want to delete this photo', () => this.doDelete());
  }

  /** Sends an owner action; its end, whatever it is, leaves the bar free again. */
  private send(action: Action, done: () => void): void {
    const req = this.own(action);
    req.complete((result) => {
      this.disown(req);
      this.busy = false;
      if (result.ok && result.data) done();
    });
  }

  doDelete(): void {
    this.send(deletePhoto(utils, this.model), () => this.postDeleteSuccess());
  }

  postDeleteSuccess(): void {
    utils.popup.close();
    utils.modal.toast('Photo deleted successfully');
    utils.history.back();
  }

  onMakePhotoProfileClick(): void {
    this.confirmed('Do you want to make this photo your profile photo', () => this.doMakeProfilePhoto());
  }

  doMakeProfilePhoto(): void {
    this.send(makeProfilePhoto(utils, this.model), () => this.postMakeProfileSuccess());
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
