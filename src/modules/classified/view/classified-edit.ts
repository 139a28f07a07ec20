/*
 * Loads an existing listing into the shared form, lets the member pick or remove photos, and sends
 * the changes. The reply is first merged into `model` by `formValues`; the form values and, after
 * that, `drawPhotos` are read from the model. `photoItems` and `mainPhotoId` carry the photo state
 * from drawing through taps and removals to `send`. Removing a photo goes to the site at once,
 * while the main-photo choice waits for Save.
 */
import { getTemplate } from '../../../templates';
import { utils } from '../../utils/main';
import { isProcessing } from '../../utils/extend/element';
import type { Params } from '../../utils/plugin/api';
import { positiveId } from '../../utils/plugin/registry';
import { replyText } from '../../utils/plugin/site-data';
import { fetchListingForm, PATHS, updateListing } from '../data';
import type { ClassifiedModel } from '../model/classified';
import { ClassifiedPhotoModel } from '../model/classified-photo';
import type { ListingFormContext } from '../tpl/classified-add-form';
import { ListingFormView } from './classified-form';
import { ClassifiedAddPhotoItemView } from './classified-add-photo-item';
import { mainAfterRemoval } from './fields';

/** Editing a listing: its values as the site keeps them, its photos, one of them the main photo. */
export class ClassifiedEditView extends ListingFormView {
  static override template = getTemplate('classified/tpl/classified-edit');
  protected readonly formTemplate = 'classified/tpl/classified-edit-form';
  readonly model: ClassifiedModel;
  /** The photo chosen as the main photo. */
  mainPhotoId: number | undefined;
  /**
   * Drawn photos by photo id; `chooseMain` walks it to move the highlight, so a removed photo has
   * to leave it.
   */
  private photoItems = new Map<number, ClassifiedAddPhotoItemView>();

  constructor(options: { model: ClassifiedModel }) {
    super('classified-edit-page', options.model.getDataId());
    this.model = options.model;
  }

  protected request() {
    return fetchListingForm(utils.api, this.model.getId() ?? '');
  }

  protected formValues(reply: Record<string, unknown>): Partial<ListingFormContext> {
    // The reply goes into the model before anything is read, because the getters below and
    // `drawPhotos` later depend on it. Price and location are absent from the result: the base
    // class already puts them in the context from the reply's custom fields.
    this.model.set(reply);
    const m = this.model;
    // The form wants a position, not an id: with category ids 5, 8, 9 and a listing in 8 this
    // gives 1. An id not in the list gives -1, which `Math.max` below turns into 0, the first
    // entry.
    const category = this.categories.findIndex((c) => String(c.iCategoryId ?? '') === String(m.getCategoryId()));
    return {
      category: Math.max(0, category),
      viewPrivacy: m.getPrivacy(),
      commentPrivacy: m.getCommentPrivacy(),
      title: m.getTitle(),
      body: m.getBody(),
      photos: m.hasPhotos(),
    };
  }

  override updateView(reply: Record<string, unknown>): void {
    // The base class must run first, since it draws the form that holds the photo list and fills
    // the model. Save is refreshed last because the form opens with values already in it and may
    // be valid without any typing.
    super.updateView(reply);
    this.drawPhotos();
    this.toggleSaveBtn();
  }

  private drawPhotos(): void {
    const list = this.photoList();
    if (!list) return;
    this.mainPhotoId = undefined;
    for (const photo of this.model.getPhotos()) {
      const record = new ClassifiedPhotoModel(photo as Record<string, unknown>);
      const id = positiveId(record.getId());
      // A photo without a positive id could be neither deleted nor chosen, so it is not drawn.
      if (!id) continue;
      const item = new ClassifiedAddPhotoItemView(record);
      this.photoItems.set(id, item);
      this.own({ dispose: () => item.remove() });
      item.render({ apiDelete: PATHS.photoDelete, iListingId: this.model.getId() }).inject((el) => list.append(el));
      // The item is already in `photoItems` at this point, so it gets the highlight. If two photos
      // claim to be the main one, the later wins and the earlier loses its highlight.
      if (record.isMainPhoto()) this.chooseMain(id);
      this.listenTo(item, 'clickitem', () => this.chooseMain(id));
      this.listenTo(item, 'removesuccess', () => {
        this.photoItems.delete(id);
        this.mainPhotoId = mainAfterRemoval(this.mainPhotoId, id);
        this.refreshScroller();
      });
    }
  }

  /** The photo becomes the main-photo choice, drawn highlighted; it is sent only with Save. */
  chooseMain(id: number): void {
    this.mainPhotoId = id;
    for (const [photo, item] of this.photoItems) item.el.classList.toggle('active', photo === id);
  }

  protected send(fields: Params) {
    const button = this.saveButton;
    if (button) isProcessing(button, true);
    fields.iListingId = this.model.getId() ?? '';
    // With no main photo chosen the field is still sent, as an empty string.
    fields.iMainPhotoId = this.mainPhotoId ?? '';
    return this.own(updateListing(utils.api, fields));
  }

  protected saveDone(reply: Record<string, unknown>): void {
    const said = replyText(reply);
    if (said) utils.modal.toast(said);
    utils.history.back();
  }
}
