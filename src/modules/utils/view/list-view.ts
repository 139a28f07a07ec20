import type { TemplateFn } from '../../../templates';
import type { Model } from '../../../toolkit/model';
import type { View } from '../../../toolkit/view';
import { fire, listen } from '../../../scroller/events';
import { PolyplatformView } from '../extend/view-polyplatform';
import { isRefusal, refusalMessage, type Params, type PendingRequest, type RequestFailure } from '../plugin/api';
import { PAGE_FAILED, type ListReply, type ListRequest } from '../plugin/site-data';
import { _t, utils } from '../main';

/**
 * A paged list of records on a screen's scroller. It asks the site for one page at a time,
 * draws each record with its item view, and talks with the scroller element through its
 * events: the end of the content asks for older records, a pull-down for newer ones.
 */

/** What a list needs of an item view. */
export interface ItemViewLike extends View {
  render(context?: unknown): this;
  inject(place: (el: HTMLElement) => void): this;
}

// Any item view class, whatever record type it takes (the list hands it its own records).
export type ItemViewClass = new (options: { model: never }) => ItemViewLike;
export type RecordClass<M extends Model = Model> = new (attributes?: Record<string, unknown>) => M;

export interface ListSettings {
  /** Answer pull-down requests. */
  loadnew: boolean;
  /** Answer end-of-content requests. */
  loadmore: boolean;
  [name: string]: unknown;
}

export type Query = Record<string, unknown>;
type Kind = 'more' | 'new';

/** Rows waiting for code that failed to come: each asks for it again when told. */
export const stalledRows = new Set<() => void>();

/**
 * Asks again for the code that rows wait for since its load failed: the next page or pull of a
 * list does. Each of those rows is drawn when it comes.
 */
export function askAgainForLateTypes(): void {
  // Each asks later (its load is under way): none comes back into the set during the loop.
  for (const again of stalledRows) {
    stalledRows.delete(again);
    again();
  }
}

function toNumber(value: unknown): number {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
}

export class ListView<M extends Model = Model> extends PolyplatformView {
  /** The first query. */
  static defaults: Query = {};
  /** How the list asks for a page (its package's data module names the path). */
  static request: ListRequest | undefined;
  static phraseNotFound = 'No item found';
  static phraseNotMore = 'No item more';
  static template: TemplateFn = () => '';
  static itemView: ItemViewClass | undefined;
  static itemModel: RecordClass | undefined;
  /** false: paging by page number; true: by record ids. */
  static followById = false;
  static className = 'item-list';

  readonly holder: HTMLElement;
  readonly scroller: HTMLElement;
  readonly settings: ListSettings;
  query: Query = {};
  isFirst = true;
  protected pending: Partial<Record<Kind, PendingRequest<ListReply>>> = {};
  /** Item views drawn by this list; they end with it. */
  protected items = new Set<ItemViewLike>();

  constructor(options: { className?: string }, holder: HTMLElement, scroller: HTMLElement, settings: Partial<ListSettings> = {}) {
    const cls = new.target as unknown as typeof ListView;
    super({ className: options.className ?? cls.className });
    this.holder = holder;
    this.scroller = scroller;
    this.settings = { loadnew: false, loadmore: true, ...settings };
    if (this.settings.loadnew) this.own({ dispose: listen(scroller, 'loadnew:load', () => this.loadNew()) });
    if (this.settings.loadmore) this.own({ dispose: listen(scroller, 'loadmore:load', () => this.loadMore()) });
    this.init(options, holder, scroller, this.settings);
  }

  /** The class-level settings of the running list class. */
  protected get cls(): typeof ListView {
    return this.constructor as typeof ListView;
  }

  /**
   * The subclass's own set-up, run by the constructor. Fields it sets must be `declare`d in the
   * subclass, not initialised, or their initialisers would overwrite them after it ran.
   */
  init(_options: unknown, _holder: HTMLElement, _scroller: HTMLElement, _settings: ListSettings): void {}

  override render(query: Query = {}): this {
    this.query = { ...this.cls.defaults, ...query };
    this.draw(this.cls.template({}));
    this.isFirst = true;
    return this;
  }

  override inject(): this {
    this.holder.replaceChildren(this.el);
    this.isFirst = true;
    this.loadMore();
    return this;
  }

  loadMore(): void {
    this.request('more');
  }

  loadNew(): void {
    // One pull-down at a time: a second one while the first is pending is ignored.
    if (this.pending.new && !this.pending.new.settled) return;
    if (!this.cls.followById) {
      // Pages by number: a pull-down starts over from the first page.
      const fresh: Query = { ...this.query };
      for (const key of ['iPage', 'iMinPage', 'sAction']) {
        if (key in this.cls.defaults) fresh[key] = this.cls.defaults[key];
        else delete fresh[key];
      }
      const req = this.reload(fresh);
      req.complete(() => {
        if (!this.removed) fire(this.scroller, 'loadnew:end');
      });
      this.pending.new = req;
      return;
    }
    this.request('new');
  }

  /** Starts over with a new query; pending requests are dropped. */
  resetQuery(query: Query = {}): this {
    this.reload({ ...this.cls.defaults, ...query });
    return this;
  }

  private reload(query: Query): PendingRequest<ListReply> {
    this.abortPending();
    this.query = query;
    this.clearItems();
    this.draw(this.cls.template(query));
    this.isFirst = true;
    return this.request('more');
  }

  protected abortPending(): void {
    this.pending.more?.abort();
    this.pending.new?.abort();
    this.pending = {};
  }

  protected request(kind: Kind): PendingRequest<ListReply> {
    const cls = this.cls;
    // Rows still waiting for code that failed to come get it asked for again with each page.
    askAgainForLateTypes();
    if (cls.followById) this.query.sAction = kind;
    // A new request of a kind supersedes the pending one; its late reply is dropped.
    this.pending[kind]?.abort();
    if (!cls.request) throw new Error(`${cls.name} names no request`);
    const req = cls.request(utils.api, this.query as Params, { quiet: true });
    this.pending[kind] = req;
    this.own(req);
    req.complete((result) => {
      this.disown(req);
      if (this.removed || this.pending[kind] !== req) return;
      if (!result.ok) {
        if (kind === 'more') this.loadMoreFail(undefined, result);
        else this.loadNewFail(undefined, result);
        return;
      }
      const reply = result.data;
      if (isRefusal(reply)) {
        if (kind === 'more') this.loadMoreFail(reply);
        else this.loadNewFail(reply);
        return;
      }
      const draw = (): void => {
        if (this.removed || this.pending[kind] !== req) return;
        if (kind === 'more') this.loadMoreSuccess(reply);
        else this.loadNewSuccess(reply);
      };
      // A page whose rows all need something first (the request box's rows, drawn by another
      // package's views) waits for it; the feed's rows draw at once, as placeholders if need be.
      const ready = this.rowsReady(reply);
      if (ready) ready.then(draw, draw);
      else draw();
    });
    return req;
  }

  /** What the rows of a reply need before they draw, when something has not come yet. */
  protected rowsReady(_reply: unknown): Promise<unknown> | undefined {
    return undefined;
  }

  /** One model per record of the reply, in order (the list's request has made any other shape a refusal). */
  parseData(reply: unknown, model: RecordClass<M> | undefined = this.cls.itemModel as RecordClass<M> | undefined): M[] {
    if (!Array.isArray(reply) || !model) return [];
    return reply.filter((r): r is Record<string, unknown> => r !== null && typeof r === 'object' && !Array.isArray(r)).map((r) => new model(r));
  }

  handleInjectItem(model: M, place: (el: HTMLElement) => void, context: unknown = this.query): ItemViewLike | undefined {
    const ItemView = this.cls.itemView;
    if (!ItemView) return undefined;
    const view = new (ItemView as unknown as new (o: { model: M }) => ItemViewLike)({ model });
    this.items.add(view);
    view.render(context).inject(place);
    return view;
  }

  /** What an empty first page reads. */
  protected notFoundPhrase(): string {
    return this.cls.phraseNotFound;
  }

  /** Puts a row of a later page at the list's end. */
  protected appendRow(el: HTMLElement): void {
    this.el.appendChild(el);
  }

  /** Puts the rows of a pull-down (newest first) at the list's top. */
  protected prependRows(rows: DocumentFragment): void {
    this.el.prepend(rows);
  }

  loadMoreSuccess(reply: unknown): void {
    const models = this.parseData(reply);
    const first = this.isFirst;
    if (first) {
      if (models.length === 0) this.draw(utils.helper.notfound(_t(this.notFoundPhrase())));
      else this.draw('');
    }
    this.isFirst = false;
    for (const model of models) {
      this.handleInjectItem(model, (el) => {
        this.appendRow(el);
        this.el.dispatchEvent(new CustomEvent('injected', { bubbles: false }));
      });
    }
    // Lists that page by ids keep their iPage as it stands, an empty page included (the feed
    // always asks with 0, the notification box with 1); page-mode lists count every page.
    if (!this.cls.followById) this.query.iPage = toNumber(this.query.iPage) + 1;
    else if (models.length) this.followIds(models);
    if (models.length === 0) {
      if (!first) {
        if (this.settings.loadmore) fire(this.scroller, 'loadmore:lock');
        utils.modal.toast(this.cls.phraseNotMore);
      }
    } else {
      if (this.settings.loadmore) fire(this.scroller, 'loadmore:unlock');
      if (this.settings.loadnew && this.cls.followById) fire(this.scroller, 'loadnew:unlock');
    }
    fire(this.scroller, 'refresh');
    fire(this.scroller, 'query:changed', this.query);
    fire(this.scroller, 'loadmore:end');
  }

  loadNewSuccess(reply: unknown): void {
    const models = this.parseData(reply);
    if (models.length && this.cls.followById) {
      // New records go on top as one block, the highest id first, whatever order they came in.
      const block = document.createDocumentFragment();
      const sorted = [...models].sort((a, b) => toNumber(b.id) - toNumber(a.id));
      for (const model of sorted) this.handleInjectItem(model, (el) => block.appendChild(el));
      this.prependRows(block);
      this.followIds(models);
    } else if (models.length) {
      const block = document.createDocumentFragment();
      for (const model of [...models].reverse()) this.handleInjectItem(model, (el) => block.appendChild(el));
      this.prependRows(block);
      this.query.iMinPage = toNumber(this.query.iMinPage) - 1;
    }
    fire(this.scroller, 'refresh');
    fire(this.scroller, 'query:changed', this.query);
    fire(this.scroller, 'loadnew:end');
  }

  /** `iMinId` is the highest id seen, `iMaxId` the lowest (0 means none yet). */
  private followIds(models: M[]): void {
    const ids = models.map((m) => toNumber(m.id));
    const high = Math.max(...ids);
    const low = Math.min(...ids);
    const oldMin = toNumber(this.query.iMinId);
    const oldMax = toNumber(this.query.iMaxId);
    this.query.iMinId = Math.max(high, oldMin);
    this.query.iMaxId = oldMax > 0 ? Math.min(low, oldMax) : low;
  }

  private failureText(reply: unknown): string {
    return reply !== undefined ? refusalMessage(reply, PAGE_FAILED) : PAGE_FAILED;
  }

  loadMoreFail(reply?: unknown, failure?: RequestFailure): void {
    if (failure?.status === 'abort') return;
    utils.debug.error('loadmore:fail', failure ?? reply);
    const text = this.failureText(reply);
    // A first page that failed does not leave its loading placeholder spinning: the list says
    // what went wrong in its own place, with "Tap to Retry", and no toast repeats it. The next
    // reply still counts as the first page. A later page keeps what is shown and toasts.
    const first = this.isFirst;
    if (first) {
      const failed = utils.helper.loadfailed;
      this.draw(failed ? failed(_t(text), () => this.retryFirstPage()) : utils.helper.notfound(_t(text)));
    }
    fire(this.scroller, 'loadmore:unlock');
    fire(this.scroller, 'loadmore:end');
    if (!first) utils.modal.toast(text);
  }

  /** "Tap to Retry" of a failed first page: the loading placeholder again, and the first page. */
  retryFirstPage(): void {
    if (this.removed || !this.isFirst) return;
    this.draw(this.cls.template(this.query));
    this.loadMore();
  }

  loadNewFail(reply?: unknown, failure?: RequestFailure): void {
    if (failure?.status === 'abort') return;
    utils.debug.error('loadnew:fail', failure ?? reply);
    fire(this.scroller, 'loadnew:end');
    utils.modal.toast(this.failureText(reply));
  }

  protected clearItems(): void {
    for (const item of this.items) item.remove();
    this.items.clear();
  }

  override remove(): this {
    this.abortPending();
    this.clearItems();
    return super.remove();
  }
}
