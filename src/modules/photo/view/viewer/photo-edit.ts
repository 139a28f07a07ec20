import { getTemplate } from '../../../../templates';
import { utils, _t } from '../../../utils/main';
import { isProcessing } from '../../../utils/extend/element';
import { PopupView } from '../../../utils/view/popup-view';
import { editPhoto } from '../../data';
import type { PhotoModel } from '../../model/photo';

/** The edit form of a photo's title and description, in the single popup. */
export class PhotoEditView extends PopupView<PhotoModel> {
  static override template = getTemplate('photo/tpl/photo-edit');
  declare readonly model: PhotoModel;

  constructor(options: { model: PhotoModel }) {
    super({ model: options.model, className: 'photo-edit-popup' });
    this.events = { 'click #save_photo': 'savePhoto', 'submit form': 'onSubmit' };
  }

  private field(id: string): HTMLInputElement | HTMLTextAreaElement | null {
    return this.el.querySelector<HTMLInputElement | HTMLTextAreaElement>(`#${id}`);
  }

  onSubmit(event: Event): void {
    event.preventDefault();
    this.savePhoto();
  }

  isValidate(title: string): boolean {
    if (title.trim() !== '') return true;
    void utils.modal.alert('Please provide title for your photo');
    return false;
  }

  /** One send at a time: a start while one runs does nothing. */
  savePhoto(): void {
    this.sendOnce(() => this.save());
  }

  private save(): PromiseLike<unknown> | undefined {
    const button = this.field('save_photo') ?? this.el.querySelector<HTMLElement>('#save_photo');
    if (!button) return undefined;
    const title = this.field('title')?.value ?? '';
    const description = this.field('description')?.value ?? '';
    if (!this.isValidate(title)) return undefined;
    isProcessing(button, true);
    button.textContent = _t('Saving...');
    const req = this.own(editPhoto(utils, this.model, title, description));
    req.complete((result) => {
      this.disown(req);
      isProcessing(button, false);
      button.textContent = _t('Save');
      if (result.ok && result.data) this.postSuccess();
    });
    return req;
  }

  postSuccess(): void {
    utils.popup.close();
    utils.modal.toast('Edit photo successfully');
  }
}
