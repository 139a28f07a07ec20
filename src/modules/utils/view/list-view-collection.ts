import type { Model } from '../../../toolkit/model';
import type { Collection } from '../../../toolkit/collection';
import { fire } from '../../../scroller/events';
import { constants } from '../../../settings/constants';
import { ListView, type ItemViewLike, type ListSettings } from './list-view';
import { _t, utils } from '../main';

/**
 * A list whose items live in a collection: whatever adds a record to the collection (a reply,
 * a message just sent, a poll) has it drawn at its place; a reset redraws the whole list.
 */
export class ListViewCollection<M extends Model = Model> extends ListView<M> {
  /** The collection class made when the settings give none. */
  static Collection: (new () => Collection) | undefined;

  // Set by `init`, which the base constructor runs: declared, not initialised, so that no field
  // initialiser overwrites them afterwards.
  declare collection: Collection<M>;
  declare private views: Map<M, ItemViewLike>;

  override init(_options: unknown, _holder: HTMLElement, _scroller: HTMLElement, settings: ListSettings): void {
    const given = settings.collection as Collection<M> | undefined;
    const Make = (this.constructor as typeof ListViewCollection).Collection;
    const collection = given ?? (Make ? (new Make() as Collection<M>) : undefined);
    if (!collection) throw new Error('ListViewCollection needs a collection');
    this.collection = collection;
    this.views = new Map();
    // A collection shared between screens answers only the newest list built on it; other
    // listeners of the collection keep theirs.
    const previous = current.get(collection);
    if (previous && previous !== this) previous.stopListening(collection);
    current.set(collection, this as unknown as ListViewCollection);
    this.listenTo(collection, 'add', (model: M) => this.attachNewItem(model));
    this.listenTo(collection, 'remove', (model: M) => {
      this.views.get(model)?.remove();
      this.views.delete(model);
    });
    this.listenTo(collection, 'reset', () => this.rerenderView());
  }

  /** The next page: after the last record's id, or the next page number. */
  updateQuery(): void {
    const last = this.collection.at(this.collection.length - 1);
    if (this.cls.followById && last) this.query.iMaxId = last.id;
    else this.query.iPage = Number(this.query.iPage ?? 0) + 1;
  }

  override parseData(reply: unknown): M[] {
    return (Array.isArray(reply) ? reply : []) as M[];
  }

  override handleInjectItem(model: M, place: (el: HTMLElement) => void): ItemViewLike | undefined {
    return super.handleInjectItem(model, place, undefined);
  }

  attachNewItem(model: M): void {
    if (this.collection.length === 1) this.draw('');
    const view = this.handleInjectItem(model, (el) => {
      const index = this.collection.models.indexOf(model);
      const before = index > 0 ? this.collection.at(index - 1) : undefined;
      if (model.id === undefined || model.id === null) {
        this.el.appendChild(el);
      } else if (before) {
        const anchor = document.getElementById(dataIdOf(before));
        if (anchor) anchor.after(el);
        else this.el.appendChild(el);
      } else {
        this.el.prepend(el);
      }
    });
    if (view) this.views.set(model, view);
    if (model.get('bNeedToScroll')) this.scrollToEnd();
    fire(this.scroller, 'refresh');
  }

  protected scrollToEnd(): void {
    if (constants.platform === 'android') {
      document.documentElement.scrollTop = 9999999;
      document.body.scrollTop = 9999999;
    } else {
      for (let el = this.el.parentElement; el; el = el.parentElement) {
        if (el.classList.contains('content')) el.scrollTop = 9999999;
      }
    }
  }

  override loadMoreSuccess(reply: unknown): void {
    const records = this.parseData(reply) as unknown as Array<Record<string, unknown> | M>;
    if (this.isFirst) {
      this.collection.reset(records);
      this.trigger('view:load-complete');
    } else {
      this.collection.add(records);
    }
    // The page moves on once per reply.
    this.updateQuery();
    fire(this.scroller, 'loadnew:unlock');
    fire(this.scroller, 'loadmore:end');
  }

  rerenderView(): this {
    for (const view of this.views.values()) view.remove();
    this.views.clear();
    if (this.collection.length === 0) this.draw(utils.helper.notfound(_t(this.cls.phraseNotFound)));
    else this.draw('');
    for (const model of this.collection.models) this.attachNewItem(model);
    this.trigger('view:rerender');
    return this;
  }

  override remove(): this {
    if (current.get(this.collection) === (this as unknown as ListViewCollection)) current.delete(this.collection);
    for (const view of this.views.values()) view.remove();
    this.views.clear();
    return super.remove();
  }
}

/** The list that answers each collection now. */
const current = new WeakMap<Collection, ListViewCollection>();

/** A record's element id (`getDataId`), or its type and id. */
function dataIdOf(model: Model): string {
  const withAccessor = model as Model & { getDataId?: () => string };
  if (typeof withAccessor.getDataId === 'function') return withAccessor.getDataId();
  return `${String(model.get('sModelType') ?? 'item')}-${String(model.id)}`;
}
