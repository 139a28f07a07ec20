/*
 * Uploads each picked picture to an existing listing straight away and tracks the ids of the
 * photos still on the page. The chooser of the base class hands a local address to `attachPhoto`,
 * which passes an accepted reply on to `addPhoto` for drawing. `photoIds` is the state they share:
 * `ready` looks at its length, so a change to it has to be followed by `toggleSaveBtn`. `save`
 * sends nothing, because the photos already went up, and only navigates.
 */
import { getTemplate } from '../../../templates';
import { utils } from '../../utils/main';
import { isRefusal, refusalMessage } from '../../utils/plugin/api';
import { positiveId } from '../../utils/plugin/registry';
import { AttachmentPhotoModel } from '../../attachment/model/attachment-photo';
import { LOAD_FAILED, PATHS, uploadListingPhoto } from '../data';
import type { ClassifiedModel } from '../model/classified';
import { ClassifiedAddPhotoItemView } from './classified-add-photo-item';
import { ListingScreenView } from './classified-form';

/** Photos for a listing, each uploaded as soon as it is chosen; Save opens the listing once one is up. */
export class ClassifiedAddPhotosView extends ListingScreenView {
  static override template = getTemplate('classified/tpl/classified-add-photos');
  readonly model: ClassifiedModel;
  /** The ids of the photos uploaded here. */
  readonly photoIds: number[] = [];

  constructor(options: { model: ClassifiedModel }) {
    super('classified-add-photos-page', options.model.getDataId());
    this.model = options.model;
  }

  protected ready(): boolean {
    return this.photoIds.length > 0;
  }

  protected override attachPhoto(address: string): void {
    const req = this.own(uploadListingPhoto(utils.api, this.model.getId() ?? '', address));
    req.complete((result) => {
      this.disown(req);
      // An upload that did not come through, or that ends after the page is gone, draws nothing
      // here; a refusal arrives with `ok` set and is told apart below.
      if (this.removed || !result.ok) return;
      if (isRefusal(result.data)) {
        void utils.modal.alert(refusalMessage(result.data, LOAD_FAILED));
        return;
      }
      const id = positiveId(result.data.iPhotoId);
      if (!id) {
        void utils.modal.alert('Can not upload photo. Please try again later.');
        return;
      }
      this.addPhoto(id, result.data);
    });
  }

  private addPhoto(id: number, photo: Record<string, unknown>): void {
    const list = this.photoList();
    // Without a list element the id is not recorded either, so Save never counts a photo the page
    // does not show.
    if (!list) return;
    this.photoIds.push(id);
    this.toggleSaveBtn();
    const item = new ClassifiedAddPhotoItemView(new AttachmentPhotoModel(photo));
    this.own({ dispose: () => item.remove() });
    item.render({ apiDelete: PATHS.photoDelete, iListingId: this.model.getId() }).inject((el) => list.append(el));
    this.listenTo(item, 'removesuccess', () => {
      // The id is looked up at removal time, since earlier removals shift positions: with 4, 7, 9
      // held and 4 removed, 9 sits at index 1.
      const at = this.photoIds.indexOf(id);
      if (at >= 0) this.photoIds.splice(at, 1);
      this.toggleSaveBtn();
      this.refreshScroller();
    });
    this.refreshScroller();
  }

  save(): void {
    if (this.photoIds.length === 0) return;
    const id = positiveId(this.model.getId());
    if (id) utils.router.navigate(`#classified/${id}`);
  }
}
