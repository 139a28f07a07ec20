import { html } from 'lit-html';
import { getTemplate } from '../../../../templates';
import { ensureVerticalScroll, teardownScroller } from '../../../../scroller/scroller';
import { device } from '../../../../platform';
import { samePick } from '../../../../platform/files';
import { View } from '../../../../toolkit/view';
import { utils, _t } from '../../../utils/main';
import { isProcessing } from '../../../utils/extend/element';
import { isRefusal, refusalMessage } from '../../../utils/plugin/api';
import { sameId } from '../../../utils/plugin/record';
import { session } from '../../../utils/plugin/session';
import { WRITE_FAILED } from '../../../utils/plugin/site-data';
import { byId, confirmThen } from '../../../utils/view/item-view';
import {
  deletePhoto as deleteStoredPhoto,
  fetchAlbum,
  fetchAlbumPhotos,
  fetchFormChoices,
  LOAD_FAILED,
  postAlbumFeed,
  saveAlbum,
  UPLOAD_FAILED,
  uploadAlbumPhoto,
  type AlbumFormValues,
} from '../../data';
import { PhotoCollection } from '../../collection/photo';
import type { AlbumModel } from '../../model/album';
import { PhotoModel } from '../../model/photo';
import { awaitAll, litDraw, step } from '../page-requests';
import { AttachmentAlbumPhotoItemView, markStored, stripItemValues } from '../attachment-album-photo-item';
import { PhotoAddActionsView } from '../photo-add-actions';

export const DELETE_PHOTO_QUESTION = 'Are you sure to delete this photo? (*Note: This action cannot rollback)';

export interface AlbumFormContext {
  typeForm?: string;
  aPhotoListId: Array<number | string>;
}

/**
 * The album form: creates an album, or changes an own one, and uploads the pictures of its
 * strip into it one at a time, then posts one feed story and opens the album. A save that stops
 * part-way keeps the album it made and the photos already stored, so saving again goes on.
 */
export class AlbumAddIndexView extends View {
  static template = getTemplate('photo/tpl/album-add-index');
  static formTemplate = getTemplate('photo/tpl/album-add-form');

  readonly model: AlbumModel;
  declare context: Record<string, unknown> & AlbumFormContext;
  dataInfo: Record<string, unknown> = {};
  photos = new PhotoCollection();
  /** The site has taken an album from this form: later saves change that album. */
  saved = false;
  private content: HTMLElement | null = null;

  constructor(options: { model: AlbumModel }) {
    super({ className: 'page album-add-page' });
    this.model = options.model;
    this.events = {
      'click #save_btn': 'createAlbum',
      'click #photo_add_btn': 'onAddPhotoClick',
      onCamera: 'capturePhoto',
      onGallery: 'browsePhoto',
      'click .close_button': 'deletePhoto',
    };
    this.delegateEvents();
  }

  override render(context: { typeForm?: string } = {}): this {
    this.context = { aPhotoListId: [], ...context };
    this.el.id = this.model.getDataId();
    this.draw((this.constructor as typeof AlbumAddIndexView).template(this.context));
    this.content = byId(this.el, 'content');
    return this;
  }

  override inject(): this {
    this.placeInto('#main');
    if (this.content) {
      const content = this.content;
      ensureVerticalScroll(content);
      this.own({ dispose: () => teardownScroller(content) });
    }
    this.fetchData();
    this.refresh();
    return this;
  }

  private refresh(): void {
    this.content?.dispatchEvent(new CustomEvent('refresh'));
  }

  private get holder(): HTMLElement | null {
    return byId(this.el, 'photo-album-edit');
  }

  private get strip(): HTMLElement | null {
    return byId(this.el, 'photo_upload_list');
  }

  fetchData(): void {
    this.dataInfo = { typeForm: this.context.typeForm };
    const edit = this.context.typeForm === 'edit';
    const merge = (reply: unknown): void => void Object.assign(this.dataInfo, reply);
    let owner: unknown;
    const steps = [step(fetchFormChoices(utils.api), merge)];
    if (edit) {
      steps.push(
        step(fetchAlbum(utils.api, this.model.getId()), (reply) => {
          owner = (reply as Record<string, unknown>).iUserId;
          merge(reply);
        }),
        step(fetchAlbumPhotos(utils.api, { iAlbumId: this.model.getId(), iAmountOfPhoto: 500 }), (reply) => this.photos.add(reply as Record<string, unknown>[])),
      );
    }
    awaitAll(this, steps, {
      ready: () => {
        if (edit && !sameId(owner, session.iUserId)) {
          const holder = this.holder;
          if (holder) litDraw(holder, utils.helper.permission_deny ? utils.helper.permission_deny() : html`${_t('You do not have permission to view this private page.')}`);
          return;
        }
        this.updateView();
      },
      wireFailed: () => {
        const holder = this.holder;
        if (holder) litDraw(holder, html`<div class="not-found">${_t(LOAD_FAILED)}</div>`);
      },
    });
  }

  updateView(): void {
    const holder = this.holder;
    if (!holder) return;
    litDraw(holder, (this.constructor as typeof AlbumAddIndexView).formTemplate({ data: this.dataInfo }));
    for (const photo of this.photos.models) this.addPhotoItem(photo.getId() ?? 0, photo.getImgSrc(), true);
    this.setTimeout(() => this.refresh(), 1000);
  }

  onAddPhotoClick(): void {
    new PhotoAddActionsView().render({ delegateId: this.el.id }).inject();
  }

  async capturePhoto(): Promise<void> {
    const answer = await device().media.capturePicture();
    if (this.removed) return;
    if (answer.ok) this.addPhotoItem(0, answer.address);
    else this.refresh();
  }

  async browsePhoto(): Promise<void> {
    const answer = await device().accounts.pickPhoto({ quality: 50, correctOrientation: true });
    if (this.removed) return;
    if (!answer.ok) {
      this.refresh();
      return;
    }
    const files = device().files;
    const taken = [...(this.strip?.querySelectorAll('.attachment-photo-image') ?? [])].some((el) => samePick(files, answer.address, el.getAttribute('data-src') ?? ''));
    if (taken) {
      void utils.modal.alert('The image has been selected!');
      return;
    }
    this.addPhotoItem(0, answer.address);
  }

  /**
   * A strip item: a device picture (`path` the local address the device layer answered), or
   * with `stored` a photo of the album as the site gave it, which is shown and never uploaded.
   */
  addPhotoItem(photoId: number | string, path: string, stored = false): void {
    const strip = this.strip;
    const add = byId(this.el, 'photo_add_btn');
    if (!strip) return;
    const item = new AttachmentAlbumPhotoItemView();
    this.own({ dispose: () => item.remove() });
    item.render({ PhotoId: photoId, ImgSrc: path, Stored: stored }).inject((el) => strip.insertBefore(el, add && add.parentElement === strip ? add : null));
    this.refresh();
  }

  /** The strip's items, in strip order (the add tile is not one). */
  private items(): HTMLElement[] {
    return [...(this.strip?.children ?? [])].filter((el): el is HTMLElement => el instanceof HTMLElement && !!el.querySelector('.attachment-photo-item'));
  }

  /** A stored photo's delete, question and request, is a send of the form: while it or the save runs, neither starts again. */
  deletePhoto(e: Event, target: Element): void {
    e.preventDefault();
    const item = target.closest('.attachment-photo-item')?.parentElement;
    if (!item) return;
    const { photoId } = stripItemValues(item);
    if (photoId === 0) {
      item.remove();
      this.refresh();
      return;
    }
    this.sendOnce(() => {
      isProcessing(item, true);
      return confirmThen(this, DELETE_PHOTO_QUESTION, () => {
        const req = this.own(deleteStoredPhoto(utils, new PhotoModel({ iPhotoId: photoId })));
        req.complete((result) => {
          this.disown(req);
          if (this.removed || !result.ok || !result.data) return;
          item.remove();
          // A photo this form stored and then took away again is no part of the story.
          this.context.aPhotoListId = this.context.aPhotoListId.filter((id) => !sameId(id, photoId));
          utils.modal.toast('The photo has been deleted successfully.');
          this.refresh();
        });
        return req;
      }).finally(() => isProcessing(item, false));
    });
  }

  private chosen(id: string): string {
    const el = byId(this.el, id) as HTMLSelectElement | HTMLInputElement | null;
    return el?.value ?? '';
  }

  /** What the fields hold now; an empty privacy list sends "everyone". */
  values(): AlbumFormValues {
    return {
      sTitle: this.chosen('sTitle'),
      sDescription: this.chosen('sDescription'),
      iCategoryId: this.chosen('category_select'),
      sAuthView: this.chosen('iPrivacy') || 'everyone',
      sAuthComment: this.chosen('iPrivacyComment') || 'everyone',
      iAlbumId: this.model.getId() ?? 0,
    };
  }

  /**
   * Saves the album, then uploads the strip's pictures under the upload overlay, as one send: no
   * start of any kind (a tap, a key, a script) begins another until the last step has ended.
   */
  createAlbum(): void {
    const button = byId(this.el, 'save_btn');
    if (!button || !this.strip) return;
    this.sendOnce(() => new Promise<void>((end) => this.saveSteps(button, end)));
  }

  private saveSteps(button: HTMLElement, end: () => void): void {
    const mode = this.context.typeForm === 'create' && !this.saved ? 'create' : 'edit';
    isProcessing(button, true);
    const req = this.own(saveAlbum(utils.api, mode, this.values()));
    req.complete((result) => {
      this.disown(req);
      isProcessing(button, false);
      if (this.removed || !result.ok) return end();
      const reply = result.data;
      if (!isRefusal(reply)) return this.postSuccess(reply.iAlbumId, end);
      void utils.modal.alert(refusalMessage(reply, WRITE_FAILED));
      end();
    });
  }

  postSuccess(iAlbumId: number | string, end: () => void = () => undefined): void {
    this.model.set({ iAlbumId });
    this.saved = true;
    const total = this.items().length;
    if (total === 0) this.createFeed(end);
    else this.uploadPhotos(0, total, end);
  }

  /**
   * Uploads the strip's device pictures from `index` on, one at a time; a failure stops the walk.
   * A stored photo is skipped even without an id: only what the device layer handed out is sent.
   */
  uploadPhotos(index: number, total: number, end: () => void = () => undefined): void {
    const next = (): void => (index + 1 >= total ? this.createFeed(end) : this.uploadPhotos(index + 1, total, end));
    const item = this.items()[index];
    if (!item) return next();
    const { src, device: fromDevice } = stripItemValues(item);
    if (!fromDevice) return next();
    const req = this.own(uploadAlbumPhoto(utils.api, src, this.model.getId()));
    req.complete((result) => {
      this.disown(req);
      if (this.removed || !result.ok) return end();
      const reply = result.data;
      if (isRefusal(reply)) {
        void utils.modal.alert(refusalMessage(reply, UPLOAD_FAILED));
        return end();
      }
      this.context.aPhotoListId.push(reply.iPhotoId);
      markStored(item, reply.iPhotoId);
      next();
    });
  }

  createFeed(end: () => void = () => undefined): void {
    end();
    utils.modal.toast(this.context.typeForm === 'edit' ? 'You have edited the album successfully' : 'You have created the album successfully');
    const ids = this.context.aPhotoListId;
    const id = this.model.getId();
    // The story goes while the album page loads: it is not this page's to end.
    if (ids.length) postAlbumFeed(utils.api, ids, id);
    utils.router.spend();
    utils.router.navigate(`#album/${String(id ?? '')}`);
  }
}
