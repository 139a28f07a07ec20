import { utils } from '../../../utils/main';
import { isRefusal, refusalMessage } from '../../../utils/plugin/api';
import { WRITE_FAILED } from '../../../utils/plugin/site-data';
import { byId } from '../../../utils/view/item-view';
import { avatarFields, uploadAvatar } from '../../data';
import type { UserModel } from '../../model/user';
import { SelectCropImageView } from '../signup/select-crop-image';
import template from './tpl/edit-user-photo';
import { OwnEditorView } from './own-editor';

/** What a save came to. */
export type PhotoSave = 'none' | 'saved' | 'refused' | 'failed';

/**
 * "Edit My Photo": a picture from the photo library, a square chosen on it with the sign-up's
 * crop, and the upload of both as the member's profile picture.
 */
export class EditUserPhotoView extends OwnEditorView {
  crop: SelectCropImageView | undefined;

  constructor(options: { model: UserModel }) {
    super(options, 'page edit-user-photo-page');
    this.events = { 'click #save-photo': 'savePhoto' };
  }

  override render(): this {
    this.draw(template());
    this.delegateEvents();
    return this;
  }

  override inject(): this {
    const holder = byId(this.el, 'edit-avatar');
    if (!this.placePage(holder)) return this;
    // The crop opens the photo library as it renders; its cancel goes back one screen.
    const crop = (this.crop = new SelectCropImageView());
    this.own({ dispose: () => crop.remove() });
    holder?.replaceChildren(crop.render().el);
    return this;
  }

  /** One upload at a time: a start while one runs does nothing. */
  async savePhoto(): Promise<PhotoSave> {
    return (await this.sendOnce(() => this.upload())) ?? 'none';
  }

  private async upload(): Promise<PhotoSave> {
    const data = this.crop?.getData();
    if (!data?.sImgSrc || this.viewerId === undefined) return 'none';
    const req = this.own(uploadAvatar(utils.api, data.sImgSrc, avatarFields(this.viewerId, data)));
    const result = await req;
    this.disown(req);
    if (this.removed) return 'none';
    if (!result.ok) {
      if (result.status === 'abort') return 'none';
      await utils.modal.alert('Cannot upload photo');
      return 'failed';
    }
    if (isRefusal(result.data)) {
      void utils.modal.alert(refusalMessage(result.data, WRITE_FAILED));
      return 'refused';
    }
    utils.modal.toast('Edit sucessfully');
    utils.observer.trigger('user:update');
    utils.history.back();
    return 'saved';
  }
}
