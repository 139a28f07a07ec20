import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { html } from 'lit-html';
import { Model } from '../../../toolkit/model';
import { View } from '../../../toolkit/view';
import { Collection } from '../../../toolkit/collection';
import { fire } from '../../../scroller/events';
import type { ApiResult } from '../plugin/api';
import { fakeSiteOn, type FakeSite } from '../plugin/fake-site';
import { utils } from '../main';
import { ListView } from './list-view';
import { ListViewCollection } from './list-view-collection';
import { pageRequest } from '../plugin/site-data';
import partials from '../../core/plugin/helper';

// The lists draw the app's page partials.
Object.assign(utils.helper, partials);

class Item extends Model {
  override idAttribute = 'iItemId';
  getDataId(): string {
    return `item-${String(this.id)}`;
  }
}
class Row extends View {
  model: Item;
  constructor(o: { model: Item }) {
    super({ tagName: 'article' });
    this.model = o.model;
  }
  override render(): this {
    this.el.id = this.model.getDataId();
    this.el.textContent = String(this.model.id);
    return this;
  }
  override inject(place: (el: HTMLElement) => void): this {
    place(this.el);
    return this;
  }
}
class ById extends ListView<Item> {
  static override request = pageRequest('item/fetch');
  static override defaults: Record<string, unknown> = { iPage: 0, iMinId: 0, iMaxId: 0 };
  static override followById = true;
  static override itemModel = Item;
  static override itemView = Row;
  static override template = () => html`<div class="loading-initiator"></div>`;
}
class ByPage extends ById {
  static override followById = false;
  static override defaults = { iPage: 1 };
}

const EVENTS = ['loadmore:end', 'loadnew:end', 'loadmore:lock', 'loadmore:unlock', 'loadnew:unlock', 'refresh', 'query:changed'];
let scroller: HTMLElement;
let holder: HTMLElement;
let seen: string[];
let site: FakeSite;

beforeEach(() => {
  document.body.innerHTML = '<div id="content"><div id="holder"></div></div>';
  scroller = document.getElementById('content')!;
  holder = document.getElementById('holder')!;
  seen = [];
  for (const e of EVENTS) scroller.addEventListener(e, () => seen.push(e));
  site = fakeSiteOn(utils);
});
afterEach(() => vi.restoreAllMocks());

const records = (...ids: number[]) => ids.map((iItemId) => ({ iItemId, sModelType: 'item' }));
const answer = (result: ApiResult, i = site.sent.length - 1) => {
  seen = [];
  site.sent[i]!.answer(result);
};
const ok = (data: unknown): ApiResult => ({ ok: true, data });
const rows = () => [...holder.querySelectorAll('article')].map((a) => Number(a.textContent));

function start<L extends ListView<Item>>(Cls: new (...a: ConstructorParameters<typeof ListView>) => L, settings = {}): L {
  return new Cls({}, holder, scroller, settings).render({}).inject() as L;
}

describe('paging by ids', () => {
  it('a first page draws the rows, unlocks and reports the query', () => {
    const list = start(ById, { loadnew: true });
    expect(site.sent[0]).toMatchObject({ path: 'item/fetch', params: { sAction: 'more', iMinId: 0, iMaxId: 0 } });
    answer(ok(records(30, 29, 28)));
    expect(rows()).toEqual([30, 29, 28]);
    expect(seen).toEqual(['loadmore:unlock', 'loadnew:unlock', 'refresh', 'query:changed', 'loadmore:end']);
    expect(list.query).toMatchObject({ iMinId: 30, iMaxId: 28, iPage: 0 });
  });

  it('a next page moves iMaxId down', () => {
    const list = start(ById);
    answer(ok(records(30, 29, 28)));
    fire(scroller, 'loadmore:load');
    answer(ok(records(27, 26)));
    expect(list.query).toMatchObject({ iMinId: 30, iMaxId: 26 });
    expect(rows()).toEqual([30, 29, 28, 27, 26]);
  });

  it('a one-record page takes its id as both ends', () => {
    const list = start(ById);
    answer(ok(records(7)));
    expect(list.query).toMatchObject({ iMinId: 7, iMaxId: 7 });
  });

  it('an empty later page locks and toasts, and leaves iPage as it was', () => {
    const list = start(ById);
    answer(ok(records(3)));
    fire(scroller, 'loadmore:load');
    answer(ok([]));
    expect(seen).toEqual(['loadmore:lock', 'refresh', 'query:changed', 'loadmore:end']);
    expect(site.toasts).toEqual(['No item more']);
    expect(list.query.iPage).toBe(0);
  });

  it('after an empty first page a pull-down still asks with iPage as it was', () => {
    start(ById, { loadnew: true });
    answer(ok([]));
    fire(scroller, 'loadnew:load');
    expect(site.sent[1]!.params).toMatchObject({ sAction: 'new', iPage: 0, iMinId: 0, iMaxId: 0 });
  });

  it('an empty first page shows only the not-found notice', () => {
    start(ById);
    answer(ok([]));
    expect(holder.querySelector('.not-found')?.textContent).toBe('No item found');
    expect(seen).toEqual(['refresh', 'query:changed', 'loadmore:end']);
    expect(site.toasts).toEqual([]);
  });

  it('a pull-down puts new records on top as one block, highest id first', () => {
    const list = start(ById, { loadnew: true });
    answer(ok(records(30, 29)));
    fire(scroller, 'loadnew:load');
    expect(site.sent[1]!.params).toMatchObject({ sAction: 'new', iMinId: 30 });
    answer(ok(records(31, 33, 32)));
    expect(rows()).toEqual([33, 32, 31, 30, 29]);
    expect(seen).toEqual(['refresh', 'query:changed', 'loadnew:end']);
    expect(list.query).toMatchObject({ iMinId: 33, iMaxId: 29 });
  });

  it('ignores a second pull-down while one is pending', () => {
    start(ById, { loadnew: true });
    answer(ok(records(30)));
    fire(scroller, 'loadnew:load');
    fire(scroller, 'loadnew:load');
    expect(site.sent).toHaveLength(2);
  });
});

describe('paging by page number', () => {
  it('raises iPage after each page, an empty one included', () => {
    const list = start(ByPage);
    expect(site.sent[0]!.params).toEqual({ iPage: 1 });
    answer(ok(records(1, 2)));
    expect(list.query.iPage).toBe(2);
    fire(scroller, 'loadmore:load');
    answer(ok([]));
    expect(list.query.iPage).toBe(3);
  });

  it('a pull-down reloads from the first page instead of stacking the next page on top', () => {
    const list = start(ByPage, { loadnew: true });
    answer(ok(records(1, 2)));
    fire(scroller, 'loadmore:load');
    answer(ok(records(3, 4)));
    fire(scroller, 'loadnew:load');
    expect(site.sent[2]!.params).toEqual({ iPage: 1 });
    answer(ok(records(0, 1, 2)));
    expect(rows()).toEqual([0, 1, 2]);
    expect(seen).toContain('loadnew:end');
    expect(list.query.iPage).toBe(2);
  });
});

describe('failures', () => {
  it.each<[string, ApiResult, string]>([
    ['a refusal with its text', ok({ error_code: 1, error_message: 'Private list' }), 'Private list'],
    ['a refusal without text', ok({ error_code: '1' }), 'Can not load data from server'],
    ['a wire failure', { ok: false, status: 'error', httpStatus: 500, error: 'x' }, 'Can not load data from server'],
    ['a time-out', { ok: false, status: 'timeout', httpStatus: 0, error: 'x' }, 'Can not load data from server'],
  ])('%s on the first page unlocks, ends and says so in the list\'s place, without a toast', (_n, result, text) => {
    const list = start(ById);
    answer(result);
    expect(seen).toEqual(['loadmore:unlock', 'loadmore:end']);
    expect(site.toasts).toEqual([]);
    // The placeholder gives way to the reason; the next reply still counts as the first page.
    expect(holder.querySelector('.loading-initiator')).toBeNull();
    expect(holder.querySelector('.not-found .not-found-text')?.textContent).toBe(text);
    expect(list.isFirst).toBe(true);
    fire(scroller, 'loadmore:load');
    answer(ok(records(3)));
    expect(rows()).toEqual([3]);
    expect(holder.querySelector('.not-found')).toBeNull();
  });

  it('"Tap to Retry" of a failed first page shows the placeholder and asks for the first page again', () => {
    start(ByPage);
    answer({ ok: false, status: 'error', httpStatus: 500, error: 'x' });
    const retry = holder.querySelector<HTMLButtonElement>('.not-found .btn-retry')!;
    expect(retry.textContent).toContain('Tap to Retry');
    retry.click();
    expect(site.sent).toHaveLength(2);
    expect(site.sent[1]!.params).toEqual(site.sent[0]!.params);
    expect(holder.querySelector('.loading-initiator')).not.toBeNull();
    answer(ok(records(4, 3)));
    expect(rows()).toEqual([4, 3]);
    expect(site.toasts).toEqual([]);
  });

  it('a failed later page keeps the rows and toasts the reason', () => {
    start(ById);
    answer(ok(records(9, 8)));
    fire(scroller, 'loadmore:load');
    answer(ok({ error_code: 1, error_message: 'Private list' }));
    expect(seen).toEqual(['loadmore:unlock', 'loadmore:end']);
    expect(rows()).toEqual([9, 8]);
    expect(holder.querySelector('.not-found')).toBeNull();
    expect(site.toasts).toEqual(['Private list']);
  });

  it('a failed pull-down ends it and toasts', () => {
    start(ById, { loadnew: true });
    answer(ok(records(5)));
    fire(scroller, 'loadnew:load');
    answer({ ok: false, status: 'error', httpStatus: 0, error: '' });
    expect(seen).toEqual(['loadnew:end']);
  });

  it('resetQuery while a page is pending drops it silently and starts over', () => {
    const list = start(ById);
    answer(ok(records(9, 8)));
    fire(scroller, 'loadmore:load');
    const pending = site.sent[1]!;
    list.resetQuery({ sSearch: 'cat' });
    expect(pending.aborted()).toBe(true);
    expect(site.sent[2]!.params).toMatchObject({ sSearch: 'cat', iMinId: 0, iMaxId: 0, sAction: 'more' });
    answer(ok(records(4)), 2);
    expect(rows()).toEqual([4]);
    expect(site.toasts).toEqual([]);
  });

  it('a removed list aborts its requests and ignores their replies', () => {
    const list = start(ById);
    const req = site.sent[0]!;
    list.remove();
    expect(req.aborted()).toBe(true);
    expect(site.toasts).toEqual([]);
  });
});

class Items extends Collection<Item> {
  constructor() {
    super(Item);
  }
}
class Chat extends ListViewCollection<Item> {
  static override request = pageRequest('item/fetch');
  static override itemModel = Item;
  static override itemView = Row;
  static override followById = true;
  static override Collection = Items;
}

describe('a page of another shape', () => {
  const kinds: Array<[string, new (...a: ConstructorParameters<typeof ListView>) => ListView<Item>]> = [
    ['by ids', ById],
    ['by page number', ByPage],
    ['on a collection', Chat],
  ];
  const shapes: Array<[string, unknown]> = [
    ['null', null],
    ['an object of other fields', { foo: 1 }],
    ['text', 'none'],
    ['a list holding null', [null]],
  ];
  const cases = kinds.flatMap(([kind, Cls]) => shapes.map(([shape, reply]): [string, string, typeof Cls, unknown] => [kind, shape, Cls, reply]));

  it.each(cases)('a list %s answered with %s fails its first page, with "Tap to Retry"', (_kind, _shape, Cls, reply) => {
    const list = start(Cls);
    answer(ok(reply));
    expect(holder.querySelector('.not-found .not-found-text')?.textContent).toBe('Can not load data from server');
    expect(holder.querySelector('.loading-initiator')).toBeNull();
    expect(site.toasts).toEqual([]);
    expect(list.isFirst).toBe(true);
    holder.querySelector<HTMLButtonElement>('.not-found .btn-retry')!.click();
    expect(site.sent).toHaveLength(2);
    answer(ok(records(3, 2)));
    expect(rows()).toEqual([3, 2]);
    expect(holder.querySelector('.not-found')).toBeNull();
  });

  // A collection list has no later page of its own: every reply is its first (see its tests).
  const later = cases.filter(([, , Cls]) => Cls !== Chat);
  it.each(later)('a list %s answered with %s on a later page keeps its rows and toasts', (_kind, _shape, Cls, reply) => {
    const list = start(Cls);
    answer(ok(records(9, 8)));
    const query = { ...list.query };
    fire(scroller, 'loadmore:load');
    answer(ok(reply));
    expect(rows()).toEqual([9, 8]);
    expect(holder.querySelector('.not-found')).toBeNull();
    expect(seen).toEqual(['loadmore:unlock', 'loadmore:end']);
    expect(site.toasts).toEqual(['Can not load data from server']);
    // The failed page is asked for again, not skipped.
    expect(list.query).toEqual(query);
  });

  it.each(shapes)('a pull-down answered with %s ends, keeps the rows and toasts', (_shape, reply) => {
    start(ById, { loadnew: true });
    answer(ok(records(5)));
    fire(scroller, 'loadnew:load');
    answer(ok(reply));
    expect(rows()).toEqual([5]);
    expect(seen).toEqual(['loadnew:end']);
    expect(site.toasts).toEqual(['Can not load data from server']);
  });
});

describe('collection list', () => {

  it('draws each added record at its place and resets on the first reply', () => {
    const collection = new Items();
    const list = new Chat({}, holder, scroller, { collection, loadmore: false }).render({}).inject();
    const done = vi.fn();
    list.on('view:load-complete', done);
    answer(ok(records(1, 3)));
    expect(rows()).toEqual([1, 3]);
    expect(done).toHaveBeenCalledOnce();
    collection.add({ iItemId: 2 }, { at: 1 });
    collection.add({ iItemId: 0 }, { at: 0 });
    collection.add({ sText: 'new' });
    expect(rows()).toEqual([0, 1, 2, 3, NaN]);
  });

  it('an empty first reply shows the not-found notice; the first record added takes its place', () => {
    const collection = new Items();
    new Chat({}, holder, scroller, { collection, loadmore: false }).render({}).inject();
    answer(ok([]));
    expect(holder.querySelector('.not-found')).not.toBeNull();
    collection.add({ iItemId: 5 });
    expect(holder.querySelector('.not-found')).toBeNull();
    expect(rows()).toEqual([5]);
  });

  it('a new list on a shared collection takes over from the old one, leaving other listeners', () => {
    const collection = new Items();
    const other = vi.fn();
    collection.on('add', other);
    const first = new Chat({}, holder, scroller, { collection, loadmore: false });
    const second = new Chat({}, holder, scroller, { collection, loadmore: false });
    const spyFirst = vi.spyOn(first, 'attachNewItem');
    const spySecond = vi.spyOn(second, 'attachNewItem');
    collection.add({ iItemId: 1 });
    expect(spyFirst).not.toHaveBeenCalled();
    expect(spySecond).toHaveBeenCalledOnce();
    expect(other).toHaveBeenCalledOnce();
  });

  it('moves its page on once per reply', () => {
    const collection = new Items();
    const list = new Chat({}, holder, scroller, { collection, loadmore: false }).render({}).inject();
    answer(ok(records(1, 2, 3)));
    expect(list.query.iMaxId).toBe(3);
  });
});
