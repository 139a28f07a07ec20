/*
 * Provides the two layers under the listing screens. `ListingScreenView` wires the Save button and
 * the photo chooser and leaves `save`, `ready` and `attachPhoto` to its subclasses.
 * `ListingFormView` adds the form cycle: `fetchData` asks for the data, `updateView` stores it and
 * draws the form, and `save` checks and sends what the fields hold. The stored `categories`,
 * `view`, `comment` and `custom` serve both drawing and reading back, so they must match the form
 * on screen. A subclass supplies the request, its template, its own values, the sending and what
 * follows a successful save.
 */
import { render as litRender } from 'lit-html';
import { getTemplate } from '../../../templates';
import { isPlainObject } from '../../../toolkit/model.ts';
import { fire } from '../../../scroller/events';
import { utils } from '../../utils/main';
import { isDisabled } from '../../utils/extend/element';
import { isRefusal, refusalMessage, type Params, type PendingRequest } from '../../utils/plugin/api';
import type { Refusal } from '../../utils/plugin/site-data';
import { byId } from '../../utils/view/item-view';
import { PageView } from '../../utils/view/page-view';
import { chosenValue, privacyEntries, type PrivacyEntry } from '../../utils/view/privacy-choice';
import { LOAD_FAILED } from '../data';
import type { ListingFormContext } from '../tpl/classified-add-form';
import { customField, listingFields, listingProblem, type ListingCustomFields, type ListingFormValues } from './fields';
import { openPhotoSource, takePicture } from './photo-source';

interface Category {
  iCategoryId: unknown;
  label: string;
}

/**
 * Anything but a string or a number becomes an empty string, so a missing title never shows as
 * "undefined".
 */
const text = (v: unknown): string => (typeof v === 'string' || typeof v === 'number' ? String(v) : '');

/**
 * Entries that are not plain objects are dropped and a non-array gives an empty list. Positions in
 * the result are what the category field refers to, so they count only the kept entries.
 */
export function categoriesOf(list: unknown): Category[] {
  return Array.isArray(list) ? list.filter((c) => isPlainObject(c)).map((c) => ({ iCategoryId: c.iCategoryId, label: text(c.sCategoryTitle) })) : [];
}

/**
 * What the listing screens share: the header's Save with its look and busy state, and the photo
 * chooser, whose entries fire `onCamera` and `onGallery` on the screen's root element.
 */
export abstract class ListingScreenView extends PageView {
  constructor(className: string, id: string) {
    super({ className: `classified-add ${className}` });
    this.el.id = id;
    // The map is assigned after the base constructor has run, hence the explicit `delegateEvents`
    // call below. `onCamera` and `onGallery` have no selector because they fire on the root
    // element itself.
    this.events = {
      'click #classified_save_btn': 'save',
      'click #classified_photo_add_btn': 'onPhotoAddClick',
      onCamera: 'captureImage',
      onGallery: 'getPicture',
      'input .classified-form-text': 'toggleSaveBtn',
      'paste .classified-form-text': 'toggleSaveBtn',
    };
    this.delegateEvents();
  }

  abstract save(): void;
  /** Whether Save looks enabled. */
  protected abstract ready(): boolean;
  /** A picture was chosen. */
  protected attachPhoto(_address: string): void {}

  protected get saveButton(): HTMLElement | null {
    return byId(this.el, 'classified_save_btn');
  }

  toggleSaveBtn(): void {
    const button = this.saveButton;
    // This sets only the look of the button; `save` makes its own checks and does not rely on it.
    if (button) isDisabled(button, !this.ready());
  }

  protected refreshScroller(): void {
    if (this.scroller) fire(this.scroller, 'refresh');
  }

  onPhotoAddClick(): void {
    // The root element's id tells the chooser where to fire its events, and the callback lets it
    // find out whether this screen is still there.
    openPhotoSource(this.el.id, () => !this.removed);
  }

  async captureImage(): Promise<void> {
    const address = await takePicture('camera');
    // The member may have left while the camera was open, so `removed` is checked after the wait;
    // an empty address means there is no picture to attach.
    if (address && !this.removed) this.attachPhoto(address);
  }

  async getPicture(): Promise<void> {
    const address = await takePicture('gallery');
    if (address && !this.removed) this.attachPhoto(address);
  }

  protected photoList(): HTMLElement | null {
    return byId(this.el, 'classified_photo_list');
  }
}

/**
 * A listing form: its data loads when the page is in; a refusal or a lost request goes back.
 * Save runs the checks with alerts, then sends once at a time.
 */
export abstract class ListingFormView extends ListingScreenView {
  /**
   * The last accepted reply. It stays undefined until `updateView` has found the form holder, and
   * until then `save` does nothing and `ready` is false.
   */
  protected form: Record<string, unknown> | undefined;
  protected custom: ListingCustomFields = {};
  protected categories: Category[] = [];
  protected view: PrivacyEntry[] = [];
  protected comment: PrivacyEntry[] = [];

  protected abstract request(): PendingRequest<Record<string, unknown> | Refusal>;
  /** The form's own part of the context (the edit form fills in the listing's values). */
  protected abstract formValues(reply: Record<string, unknown>): Partial<ListingFormContext>;
  /** Sends the fields; answers the request, or nothing when it was not sent. */
  protected abstract send(fields: Params): PendingRequest<Record<string, unknown> | Refusal> | undefined;
  protected abstract saveDone(reply: Record<string, unknown>): void;

  protected override afterInject(): void {
    this.fetchData();
  }

  fetchData(): void {
    const req = this.own(this.request());
    req.success((reply) => {
      if (this.removed) return;
      // A refusal arrives as a successful reply, so it has to be caught here before it could be
      // drawn as form data.
      if (isRefusal(reply)) {
        void utils.modal.alert(refusalMessage(reply, LOAD_FAILED));
        utils.history.back();
        return;
      }
      this.updateView(reply);
    });
    req.failure((failure) => {
      // An aborted request stays silent; going back is for a request that really failed while the
      // page is still open.
      if (failure.status !== 'abort' && !this.removed) utils.history.back();
    });
    req.complete(() => this.disown(req));
  }

  updateView(reply: Record<string, unknown>): void {
    const holder = byId(this.el, 'classified_form_holder');
    if (!holder) return;
    this.form = reply;
    this.categories = categoriesOf(reply.category_options);
    this.view = privacyEntries(reply.view_options);
    this.comment = privacyEntries(reply.comment_options);
    // Starting from an empty object drops a price or location field that an earlier reply had and
    // this one lacks.
    this.custom = {};
    const price = customField(reply.custom_fields, 'price');
    const location = customField(reply.custom_fields, 'location');
    if (price) this.custom.price = price;
    if (location) this.custom.location = location;
    // The stored fields must be set before this line, because `formValues` of the subclasses reads
    // `categories` and `custom`. Its result is spread last, so it overrides the defaults: an
    // edited listing's category 2 replaces the 0 given here.
    const ctx: ListingFormContext = { categories: this.categories, category: 0, view: this.view, comment: this.comment, ...this.custom, ...this.formValues(reply) };
    holder.replaceChildren();
    litRender(getTemplate<ListingFormContext>(this.formTemplate)(ctx), holder);
    this.refreshScroller();
  }

  protected abstract readonly formTemplate: string;

  protected field(id: string): string {
    // A field the form does not contain reads as an empty string, as with a listing form that has
    // no price.
    return (byId(this.el, id) as HTMLInputElement | HTMLTextAreaElement | null)?.value ?? '';
  }

  values(): ListingFormValues {
    return { sTitle: this.field('classified_title'), sBody: this.field('classified_body'), price: this.field('classified_price'), location: this.field('classified_location') };
  }

  problem(): string {
    // The word "loading" is never shown: it only makes the problem non-empty so that Save looks
    // disabled, and `save` returns before asking when there is no form.
    return this.form ? listingProblem(this.values(), this.custom) : 'loading';
  }

  protected ready(): boolean {
    return this.problem() === '';
  }

  /** The fields as the form holds them. */
  fields(): Params {
    // The field holds a position in `categories`: "2" picks the third entry. An empty value counts
    // as 0 and picks the first, and a position outside the list leaves the category id undefined.
    const category = this.categories[Number(this.field('classified_category'))];
    return listingFields(this.values(), this.custom, {
      iCategoryId: category?.iCategoryId,
      sViewPrivacy: chosenValue(byId(this.el, 'classified_view_privacy') as HTMLSelectElement | null, this.view, ''),
      sCommentPrivacy: chosenValue(byId(this.el, 'classified_comment_privacy') as HTMLSelectElement | null, this.comment, ''),
    });
  }

  save(): void {
    const button = this.saveButton;
    if (!this.form || !button) return;
    // The checks run inside `sendOnce`, and returning undefined tells it that no request went out,
    // both after a failed check and when `send` declines.
    this.sendOnce(() => {
      const problem = this.problem();
      if (problem) {
        void utils.modal.alert(problem);
        return undefined;
      }
      const req = this.send(this.fields());
      if (!req) return undefined;
      this.saveOutcome(req, button, LOAD_FAILED, (reply) => this.saveDone(reply));
      return req;
    });
  }
}
