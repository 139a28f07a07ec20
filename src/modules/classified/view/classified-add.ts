import { getTemplate } from '../../../templates';
import { isPlainObject } from '../../../toolkit/model.ts';
import { utils, _t } from '../../utils/main';
import { isProcessing } from '../../utils/extend/element';
import type { Params } from '../../utils/plugin/api';
import { isSet } from '../../utils/plugin/record';
import { positiveId } from '../../utils/plugin/registry';
import { replyText } from '../../utils/plugin/site-data';
import { AttachmentPhotoModel } from '../../attachment/model/attachment-photo';
import { AttachmentAddPhotoItemView } from '../../attachment/view/attachment-add-photo-item';
import { createListing, fetchListingForm } from '../data';
import type { ListingFormContext } from '../tpl/classified-add-form';
import { ListingFormView } from './classified-form';

/** Where a posted listing leads: its add-photos page, when the site named a listing. */
export const addPhotosAddress = (reply: Record<string, unknown>): string | undefined => {
  const id = positiveId(reply.iListingId);
  return id ? `#classified/${id}/add-photos` : undefined;
};

/** Posting a new listing, with at most one main photo, sent with the listing. */
export class ClassifiedAddView extends ListingFormView {
  static override template = getTemplate('classified/tpl/classified-add');
  protected readonly formTemplate = 'classified/tpl/classified-add-form';
  /** The chosen main photo's local address. */
  mainPhoto: string | undefined;

  constructor() {
    super('classified-add-page', 'classified_add');
  }

  protected request() {
    return fetchListingForm(utils.api);
  }

  private canUploadPhoto(): boolean {
    const perms = this.form?.permissions;
    return isPlainObject(perms) && isSet(perms.bCanUploadPhoto);
  }

  /** Every field empty (the price too, so that a required one is checked), the first entry of each list chosen. */
  protected formValues(): Partial<ListingFormContext> {
    const values: Partial<ListingFormContext> = { mainPhoto: this.canUploadPhoto() };
    if (this.custom.price) values.price = { ...this.custom.price, value: '' };
    if (this.custom.location) values.location = { ...this.custom.location, value: '' };
    return values;
  }

  protected override attachPhoto(address: string): void {
    const list = this.photoList();
    if (!list || this.mainPhoto !== undefined) return;
    this.mainPhoto = address;
    const item = new AttachmentAddPhotoItemView(new AttachmentPhotoModel({ iPhotoId: 0, sPhotoUrl: address }));
    this.own({ dispose: () => item.remove() });
    item.render({ postDelete: false }).inject((el) => list.append(el));
    this.listenTo(item, 'removesuccess', () => {
      this.mainPhoto = undefined;
      this.$('#classified_photo_add_btn')?.classList.remove('hide');
      this.refreshScroller();
    });
    this.$('#classified_photo_add_btn')?.classList.add('hide');
    this.refreshScroller();
  }

  /** With a main photo an upload (under the upload overlay), else a post with Save busy. */
  protected send(fields: Params) {
    const picture = this.mainPhoto;
    const button = this.saveButton;
    if (!picture && button) isProcessing(button, true);
    return this.own(createListing(utils.api, fields, picture));
  }

  protected saveDone(reply: Record<string, unknown>): void {
    const said = replyText(reply) || 'Your listing was successfully published';
    const next = addPhotosAddress(reply);
    if (!this.canUploadPhoto() || !next) {
      utils.modal.toast(said);
      utils.history.back();
      return;
    }
    void utils.modal.confirm(
      'Your listing was successfully published. Would you like to add some photos to it?',
      (button) => {
        if (this.removed) return;
        if (button === 1) utils.router.navigate(next);
        else utils.history.back();
      },
      _t('Listing Posted'),
      [_t('Add Photos'), _t('Skip')],
    );
  }
}
