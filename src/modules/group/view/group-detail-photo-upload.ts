import { render as litRender } from 'lit-html';
import { getTemplate } from '../../../templates';
import { ensureVerticalScroll, teardownScroller } from '../../../scroller/scroller';
import { device } from '../../../platform';
import { View } from '../../../toolkit/view';
import { isRefusal, refusalMessage } from '../../utils/plugin/api';
import { byId } from '../../utils/view/item-view';
import { utils } from '../../utils/main';
import { postGroupPhotoFeed, uploadGroupPhoto, UPLOAD_FAILED } from '../data';
import type { GroupModel } from '../model/group';
import { PhotoStrip, type StripViews } from './photo-strip';

const stripTemplate = getTemplate('group/tpl/group-detail-photo-upload-update');

/** A thumbnail's stored photo id, 0 until the site has it. */
const storedId = (item: Element): number => {
  const id = Number(item.querySelector('.attachment-photo-image')?.getAttribute('data-photoid') ?? 0);
  return Number.isInteger(id) && id > 0 ? id : 0;
};

/**
 * Adding photos to a group: pick some, then Save uploads them one at a time and posts one feed
 * story. A save that stops part-way keeps the photos already stored; the next goes on from the
 * first one the site does not have yet.
 */
export class GroupDetailPhotoUploadView extends View {
  static template = getTemplate('group/tpl/group-detail-photo-upload');
  readonly model: GroupModel;
  readonly strip: PhotoStrip;

  constructor(options: { model: GroupModel }, views: StripViews) {
    super({ className: 'group-upload-page' });
    this.model = options.model;
    this.strip = new PhotoStrip(this, views);
    this.events = {
      'click #save_btn': 'doAddPhoto',
      'click #photo_add_btn': 'onAddPhotoClick',
      onCamera: 'takePhoto',
      onGallery: 'selectFromGallery',
      'click .close_button': 'removePhoto',
    };
    this.delegateEvents();
  }

  override render(): this {
    this.draw(GroupDetailPhotoUploadView.template({}));
    this.el.id = this.model.getDataId();
    return this;
  }

  override inject(): this {
    this.placeInto('#main');
    const holder = byId(this.el, 'group_upload_holder');
    if (holder) litRender(stripTemplate({}), holder);
    const content = byId(this.el, 'content');
    if (content) {
      ensureVerticalScroll(content);
      this.own({ dispose: () => teardownScroller(content) });
    }
    return this;
  }

  onAddPhotoClick(): void {
    this.strip.chooser();
  }

  async takePhoto(): Promise<void> {
    const answer = await device().media.capturePicture();
    if (this.removed) return;
    if (answer.ok) this.strip.add(answer.address);
    else this.strip.refresh();
  }

  async selectFromGallery(): Promise<void> {
    const answer = await device().accounts.pickPhoto({ quality: 50, correctOrientation: true });
    if (this.removed) return;
    if (!answer.ok) return this.strip.refresh();
    if (this.strip.holds(answer.address)) {
      void utils.modal.alert('The image has been selected!');
      return;
    }
    this.strip.add(answer.address);
  }

  removePhoto(e: Event, target: Element): void {
    e.preventDefault();
    if (!this.sending) this.strip.removeAt(target);
  }

  /** The uploads of every picture, one send: no start of any kind begins another meanwhile. */
  doAddPhoto(): void {
    this.sendOnce(() => {
      if (this.strip.items().length === 0) {
        void utils.modal.alert('You must select at least 1 photo');
        return undefined;
      }
      return new Promise<void>((end) => this.uploadPhotos(0, end));
    });
  }

  /** Uploads the thumbnails from `index` on, one at a time; stored ones are passed over. */
  uploadPhotos(index: number, end: () => void): void {
    const items = this.strip.items();
    const item = items[index];
    if (!item) {
      end();
      this.createFeed();
      return;
    }
    if (storedId(item) > 0) return this.uploadPhotos(index + 1, end);
    const src = item.querySelector('.attachment-photo-image')?.getAttribute('data-src') ?? '';
    const req = this.own(uploadGroupPhoto(utils.api, src, this.model.getId()));
    req.complete((result) => {
      this.disown(req);
      if (this.removed || !result.ok) return end();
      const reply = result.data;
      if (isRefusal(reply)) {
        end();
        void utils.modal.alert(refusalMessage(reply, UPLOAD_FAILED));
        return;
      }
      for (const el of item.querySelectorAll('[data-photoid]')) el.setAttribute('data-photoid', String(reply.iPhotoId));
      this.uploadPhotos(index + 1, end);
    });
  }

  /** The ids of the stored photos the strip still shows, in its order. */
  photoIds(): number[] {
    return this.strip.items().map(storedId).filter((id) => id > 0);
  }

  createFeed(): void {
    utils.modal.toast('You have added photo(s) successfully');
    // The story goes while the Photos tab loads: it is not this page's to end.
    postGroupPhotoFeed(utils.api, this.photoIds(), this.model.getId());
    utils.router.spend();
    utils.history.back();
  }
}
