import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { html, render } from 'lit-html';
import { fire } from '../../../scroller/events';
import { constants } from '../../../settings/constants';
import { fakeSiteOn, type FakeSite } from '../../utils/plugin/fake-site';
import { session } from '../../utils/plugin/session';
import { utils } from '../../utils/main';
import { ActivityListView } from './activity-list';
import { NewsfeedView } from './newsfeed';
import { FEED_PATH, FIRST_FEED_PAGE } from '../../utils/plugin/wire';
import { ActivityDetailView } from './detail/activity-detail';
import { ActivityMinibarView } from './activity-minibar';
import { ActivityNewstoryView, NEWSTORY_INTERVAL_MS } from './newstory/activity-newstory';
import { AttachmentCheckinView, checkinMapUrl } from './attachment-checkin';
import { FeedModel } from '../model/feed';
import { Chunk } from '../../../toolkit/chunk';
import { AttachmentLinkView } from '../../link/view/attachment-link';
import ipadLink from '../../link/tpl/ipad/attachment-link';
import { device, setDevice } from '../../../platform';
import { FakeDevice } from '../../../platform/fake';

// What the page leaves for the quiet spells after the first screen: the test says when one comes.
const quiet = vi.hoisted(() => ({ items: [] as Array<{ load(): Promise<unknown> }> }));
vi.mock('../../utils/plugin/pages', async (original) => ({
  ...(await original<typeof import('../../utils/plugin/pages')>()),
  loadWhenQuiet: (items: Array<{ load(): Promise<unknown> }>) => void quiet.items.push(...items),
}));

let site: FakeSite;
beforeEach(() => {
  site = fakeSiteOn(utils);
  quiet.items.length = 0;
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
  constants.isTablet = false;
  session.iUserId = undefined;
});

const rows = (...ids: number[]) => ids.map((iActionId) => ({ iActionId, iUserId: 2, sFullName: 'Ben', sActionType: 'status' }));

describe('feed list', () => {
  it('pages by ids: more, more, then new on top in order', () => {
    document.body.innerHTML = '<div id="content"><div id="activity-list"></div></div>';
    const scroller = document.getElementById('content')!;
    const list = new ActivityListView({}, document.getElementById('activity-list')!, scroller, { loadmore: true, loadnew: true });
    list.render({}).inject();
    expect(site.sent[0]).toMatchObject({ path: 'feed/fetch', params: { iPage: 0, iAmountOfFeed: 5, iMinId: 0, iMaxId: 0, sAction: 'more' } });
    site.sent[0]!.reply(rows(120, 119, 118, 117, 116));
    fire(scroller, 'loadmore:load');
    expect(site.sent[1]!.params).toMatchObject({ iMinId: 120, iMaxId: 116, sAction: 'more' });
    site.sent[1]!.reply(rows(115, 114, 113, 112, 111));
    expect(list.query).toMatchObject({ iMinId: 120, iMaxId: 111 });
    fire(scroller, 'loadnew:load');
    site.sent[2]!.reply(rows(121, 122, 123));
    const ids = [...document.querySelectorAll('.activity-item')].map((e) => e.id.replace('activity_action-', ''));
    expect(ids.slice(0, 4)).toEqual(['123', '122', '121', '120']);
    expect(list.query.iMinId).toBe(123);
    list.remove();
  });

  // Pages (older rows at the end) and pulls (newer on top), and the rows each block then holds, top to bottom.
  it.each([
    { name: 'two pages of five', steps: [['more', 5], ['more', 5]], blocks: [5, 5] },
    { name: 'short pages fill the last block first', steps: [['more', 3], ['more', 4], ['more', 5]], blocks: [5, 5, 2] },
    { name: 'a pull of seven over a page of two', steps: [['more', 2], ['new', 7]], blocks: [5, 2, 2] },
  ] as const)('draws its rows in blocks of five, every row a row of the list in order: $name', ({ steps, blocks }) => {
    document.body.innerHTML = '<div id="content"><div id="activity-list"></div></div>';
    const scroller = document.getElementById('content')!;
    const list = new ActivityListView({}, document.getElementById('activity-list')!, scroller, { loadmore: true, loadnew: true });
    list.render({}).inject();
    let low = 1000;
    let high = 1000;
    const expected: number[] = [];
    steps.forEach(([kind, count], n) => {
      if (n > 0) fire(scroller, kind === 'more' ? 'loadmore:load' : 'loadnew:load');
      const ids = Array.from({ length: count }, (_, k) => (kind === 'more' ? low - k : high + count - k));
      if (kind === 'more' || n === 0) low -= count;
      else high += count;
      site.sent.at(-1)!.reply(rows(...ids));
      if (kind === 'more') expected.push(...ids);
      else expected.unshift(...ids);
    });
    expect([...list.el.children].map((b) => (b.classList.contains('activity-block') ? b.querySelectorAll(':scope > .activity-item').length : -1))).toEqual(blocks);
    expect([...list.el.querySelectorAll('.activity-block > .activity-item')].map((e) => Number(e.id.replace('activity_action-', '')))).toEqual(expected);
    list.remove();
  });

  it('asks with iPage 0 whatever came before: a pull-down after an empty first page, an end after an empty page', () => {
    document.body.innerHTML = '<div id="content"><div id="activity-list"></div></div>';
    const scroller = document.getElementById('content')!;
    const list = new ActivityListView({}, document.getElementById('activity-list')!, scroller, { loadmore: true, loadnew: true });
    list.render({}).inject();
    site.sent[0]!.reply([]);
    fire(scroller, 'loadnew:load');
    site.sent[1]!.reply(rows(7));
    fire(scroller, 'loadmore:load');
    site.sent[2]!.reply([]);
    fire(scroller, 'loadmore:load');
    expect(site.sent.map((s) => [s.params.sAction, s.params.iPage])).toEqual([['more', 0], ['new', 0], ['more', 0], ['more', 0]]);
    list.remove();
  });
});

describe('new-stories sticker', () => {
  function sticker() {
    document.body.innerHTML = '<div id="newstory_view_holder"></div><div id="content"></div>';
    const holder = document.getElementById('newstory_view_holder')!;
    const scroller = document.getElementById('content')!;
    const view = new ActivityNewstoryView(holder, scroller).render().inject();
    return { view, holder, scroller };
  }
  const at = (hash: string) => vi.spyOn(utils.history, 'getCurrentUrl').mockReturnValue(hash);

  it('polls a minute after the newest id changes, and shows the count', () => {
    vi.useFakeTimers();
    at('#newsfeed');
    const { holder, scroller, view } = sticker();
    expect(holder.classList.contains('hide')).toBe(true);
    fire(scroller, 'query:changed', { iMinId: 120 });
    vi.advanceTimersByTime(NEWSTORY_INTERVAL_MS - 1);
    expect(site.sent).toHaveLength(0);
    vi.advanceTimersByTime(1);
    expect(site.sent[0]).toMatchObject({ path: 'feed/getupdate', params: { iMinId: 121 } });
    site.sent[0]!.reply({ iTotalFeedUpdate: 3 });
    expect(holder.classList.contains('hide')).toBe(false);
    expect(holder.textContent!.replace(/\s+/g, ' ').trim()).toBe('3 Stories');
    // An older page leaves the schedule alone: the next poll is a minute after the last one ended.
    fire(scroller, 'query:changed', { iMinId: 120 });
    vi.advanceTimersByTime(NEWSTORY_INTERVAL_MS);
    expect(site.sent).toHaveLength(2);
    site.sent[1]!.reply({ iTotalFeedUpdate: 1 });
    expect(holder.textContent!.replace(/\s+/g, ' ').trim()).toBe('1 Story');
    view.remove();
  });

  it.each([[{ iTotalFeedUpdate: 0 }], [{ error_code: 1 }], [{}]])('a reply %j leaves the sticker as it was', (reply) => {
    vi.useFakeTimers();
    at('#newsfeed');
    const { holder, scroller, view } = sticker();
    fire(scroller, 'query:changed', { iMinId: 5 });
    vi.advanceTimersByTime(NEWSTORY_INTERVAL_MS);
    site.sent[0]!.reply(reply);
    expect(holder.classList.contains('hide')).toBe(true);
    vi.advanceTimersByTime(NEWSTORY_INTERVAL_MS);
    expect(site.sent).toHaveLength(2);
    view.remove();
  });

  it('stops polling away from the news feed, and for good once its page is gone', () => {
    vi.useFakeTimers();
    const where = at('#user/2');
    const { scroller, view } = sticker();
    fire(scroller, 'query:changed', { iMinId: 5 });
    vi.advanceTimersByTime(NEWSTORY_INTERVAL_MS * 3);
    expect(site.sent).toHaveLength(0);
    where.mockReturnValue('#newsfeed');
    fire(scroller, 'query:changed', { iMinId: 9 });
    view.remove();
    vi.advanceTimersByTime(NEWSTORY_INTERVAL_MS * 3);
    expect(site.sent).toHaveLength(0);
  });

  it('a tap asks the list for the new ones and hides the sticker', () => {
    const { holder, scroller, view } = sticker();
    const seen: string[] = [];
    scroller.addEventListener('loadnew:start', () => seen.push('start'));
    scroller.addEventListener('loadnew:load', () => seen.push('load'));
    holder.classList.remove('hide');
    view.el.click();
    expect(seen).toEqual(['start', 'load']);
    expect(holder.classList.contains('hide')).toBe(true);
    view.remove();
  });
});

describe('posting minibar', () => {
  const links = (bar: ActivityMinibarView) => [...bar.el.querySelectorAll('a')].map((a) => a.getAttribute('href'));

  it('posts to the member\'s own wall by default', () => {
    session.iUserId = 7;
    expect(links(new ActivityMinibarView().render())).toEqual([
      '#activity/compose-status/user/7',
      '#activity/compose-status-photo/user/7',
      '#activity/compose-status-checkin/user/7',
    ]);
  });

  it.each([
    [['checkin'], 2],
    [['status', 'photo', 'checkin'], 0],
  ])('leaves out %j', (exclude, count) => {
    expect(links(new ActivityMinibarView().render({ sItemType: 'event', iItemId: 3, exclude }))).toHaveLength(count);
  });

  it('labels the shortcuts on the tablet only; the wall type is encoded', () => {
    constants.isTablet = true;
    const bar = new ActivityMinibarView().render({ sItemType: 'a/b"', iItemId: 1 });
    expect(bar.el.textContent!.replace(/\s+/g, ' ').trim()).toBe('Status Photo Check In');
    expect(links(bar)[0]).toBe('#activity/compose-status/a%2Fb%22/1');
    constants.isTablet = false;
    expect(new ActivityMinibarView().render().el.textContent!.trim()).toBe('');
  });
});

describe('the markup a row draws', () => {
  const card = { sType: 'blog', sTitle: 'An entry', sDescription: 'Plain' };
  it.each([
    ['a story with an element', { sContent: 'Read <a href="https://example.org/">this</a>' }, true],
    ['a status in its parameters', { sParams: { body: 'Hi <b>all</b>' } }, true],
    ["a text of its card", { aAttachments: [{ ...card, sDescription: '<p>Long</p>' }] }, true],
    ['a story of text and references only', { sContent: 'Fish &amp; chips', aAttachments: [card] }, false],
    ['markup in a second card, which no row draws', { sContent: 'Hi', aAttachments: [card, { ...card, sTitle: '<b>x</b>' }] }, false],
    ['markup in a field no row draws as markup', { sContent: 'Hi', sFullName: '<b>Ann</b>', sObjectParentTitle: '<i>Group</i>' }, false],
  ])('%s', (_name, record, draws) => {
    expect(new FeedModel(record).drawsMarkup()).toBe(draws);
  });
});

describe('check-in map', () => {
  it.each([
    [320, 'size=320x160'],
    [668, 'size=668x160'],
  ])('a %i px area asks for %s', (width, size) => {
    const url = checkinMapUrl(52.5, 13.4, width, 'https://maps.example/static')!;
    expect(url).toBe(`https://maps.example/static?center=52.5,13.4&zoom=15&${size}&maptype=roadmap&markers=color:red%7C52.5,13.4&sensor=false`);
  });
  it.each([[['x', 1]], [[NaN, 1]], [[undefined, 2]], [['1;alert(1)', 2]]])('coordinates %j draw no map', ([lat, lng]) => {
    expect(checkinMapUrl(lat, lng, 300)).toBeUndefined();
  });

  it('a page of cards measures the attachment area once, in a frame, and again only after a resize', async () => {
    document.body.innerHTML = '<div class="item-attachment"></div>';
    let measures = 0;
    Object.defineProperty(document.querySelector('.item-attachment')!, 'clientWidth', {
      get: () => {
        measures++;
        return 300;
      },
    });
    const frame = () => new Promise((done) => requestAnimationFrame(() => done(undefined)));
    const windowWidth = vi.spyOn(window, 'innerWidth', 'get');
    const model = new FeedModel({ aAttachments: [{ sType: 'zqmobile_map', fLatitude: '52.5', fLongitude: '13.4', sTitle: 'Cafe' }] });
    const page = () => Array.from({ length: 5 }, () => new AttachmentCheckinView({ model }).render());
    const pictures = (cards: AttachmentCheckinView[]) => cards.map((card) => [card.el.querySelector('img')!.getAttribute('width'), /size=(\d+)x160/.exec(card.el.querySelector('img')!.getAttribute('src') ?? '')?.[1] ?? null]);
    const width = String(constants.isTablet ? 268 : 300);
    window.dispatchEvent(new Event('resize'));
    measures = 0;
    // Drawn before the width is known: no address yet, and no layout read while the rows are drawn.
    const first = page();
    expect(pictures(first)).toEqual(Array(5).fill([null, null]));
    expect(measures).toBe(0);
    await frame();
    expect(pictures(first)).toEqual(Array(5).fill([width, width]));
    expect(measures).toBe(1);
    // Known now: the next page asks at once.
    expect(pictures(page())).toEqual(Array(5).fill([width, width]));
    expect(measures).toBe(1);
    expect(windowWidth).not.toHaveBeenCalled();
    window.dispatchEvent(new Event('resize'));
    page();
    await frame();
    expect(measures).toBe(2);
    windowWidth.mockRestore();
  });
});

describe('link card', () => {
  const model = new FeedModel({
    aAttachments: [
      { sType: 'core_link', sTitle: 'A "quoted" <b>title</b>', sDescription: `<p>${'d'.repeat(101)}</p>`, sPhoto_Url: 'https://pics.example/a.png', sOriginalLink_Url: 'https://example.org/a?b="c"' },
    ],
  });

  it('shows the title as text and the description as plain text cut at 100', () => {
    const view = new AttachmentLinkView({ model }).render();
    expect(view.el.querySelector('.link-title')!.textContent).toBe('A "quoted" <b>title</b>');
    expect(view.el.querySelector('.link-description')!.textContent).toBe(`${'d'.repeat(100)}...`);
    expect(view.el.querySelector('img')!.getAttribute('src')).toBe('https://pics.example/a.png');
  });

  it('a tap opens exactly the address in the in-app browser', () => {
    const original = device();
    const fake = new FakeDevice();
    setDevice(fake);
    try {
      const view = new AttachmentLinkView({ model }).render();
      (view.el.querySelector('.link-title') as HTMLElement).click();
      (view.el.querySelector('.link-description') as HTMLElement).click();
      expect(fake.browsers.map((b) => [b.url, b.options])).toEqual([['https://example.org/a?b=%22c%22', 'location=yes']]);
    } finally {
      setDevice(original);
    }
  });

  it('on the tablet the picture is the background of the tappable box', () => {
    const el = document.createElement('div');
    render(ipadLink({ card: new AttachmentLinkView({ model }).card() }), el);
    expect(el.querySelector('img')).toBeNull();
    expect((el.querySelector('.link-photo-box') as HTMLElement).style.backgroundImage).toContain('https://pics.example/a.png');
  });

  it('a description of exactly 100 characters shows whole', () => {
    const m = new FeedModel({ aAttachments: [{ sType: 'core_link', sDescription: 'e'.repeat(100) }] });
    expect(new AttachmentLinkView({ model: m }).card().description).toBe('e'.repeat(100));
  });
});

/** A feed card of a package that comes late. */
class Card {
  el = document.createElement('p');
  constructor(readonly options: { model: FeedModel }) {}
  render(): this {
    this.el.className = 'late-card';
    return this;
  }
  inject(area: HTMLElement): void {
    area.replaceChildren(this.el);
  }
  remove(): void {
    this.el.remove();
  }
}

describe('a feed card from a package whose views have not come', () => {
  const row = (type: string) =>
    new FeedModel({ iActionId: 5, iUserId: 2, sFullName: 'Ben', sActionType: 'status', aAttachments: [{ sType: type }] });

  async function drawn(type: string, arrive: Promise<{ Card: typeof Card }>, removeFirst = false) {
    const { Lazy, Chunk } = await import('../../../toolkit/chunk');
    const { ActivityItemView } = await import('./activity-item');
    utils.attachment.add(type, Lazy.of(new Chunk(type, () => arrive), (m) => m.Card as never));
    document.body.innerHTML = '<div class="content"><div id="rows"></div></div>';
    const item = new ActivityItemView({ model: row(type) });
    item.render().inject((el) => document.getElementById('rows')!.appendChild(el));
    const before = document.querySelectorAll('.late-card').length;
    if (removeFirst) item.remove();
    await arrive.catch(() => undefined);
    await settle();
    return { before, after: document.querySelectorAll('.late-card').length };
  }

  it('is drawn in its row when the chunk comes', async () => {
    expect(await drawn('late_one', Promise.resolve({ Card }))).toEqual({ before: 0, after: 1 });
  });

  it('draws nothing in a row gone meanwhile, nor when the chunk fails', async () => {
    expect(await drawn('late_two', Promise.resolve({ Card }), true)).toEqual({ before: 0, after: 0 });
    expect(await drawn('late_three', Promise.reject(new Error('offline')))).toEqual({ before: 0, after: 0 });
  });
});

/**
 * A package known by its data whose code the test hands over: each fetch of it is one attempt,
 * which the test lets come (registering the package's headline and card) or fail.
 */
function latePackage(name: string, wait?: number) {
  const headline = `${name}_story`;
  const card = `${name}_card`;
  const attempts: Array<{ come(): void; fail(): void }> = [];
  const register = (): void => {
    utils.headline.add(headline, () => html`<b class="late-line">shared a ${name}</b>`);
    utils.attachment.add(card, Card as never);
  };
  const code = new Chunk(name, () => new Promise<void>((come, fail) => attempts.push({ come: () => (register(), come()), fail: () => fail(new Error('offline')) })), wait);
  utils.headline.expect([headline], () => code.load());
  utils.attachment.expect([card], () => code.load());
  const row = (iActionId: number) => ({ iActionId, iUserId: 2, sFullName: 'Ben', sActionType: headline, aAttachments: [{ sType: card }] });
  return { name, attempts, register, row, last: () => attempts[attempts.length - 1]! };
}

/** Until what the rows wait for has happened: the loads' answers, and the code that draws them again. */
const settle = async (): Promise<void> => {
  await new Promise((r) => setTimeout(r, 0));
  await vi.dynamicImportSettled();
};
let packages = 0;

describe('feed rows whose package has not come', () => {
  let scroller: HTMLElement;
  let seen: string[];
  const list = (): ActivityListView => {
    document.body.innerHTML = '<div id="content" class="content"><div id="activity-list"></div></div>';
    scroller = document.getElementById('content')!;
    seen = [];
    scroller.addEventListener('refresh', () => seen.push('refresh'));
    const view = new ActivityListView({}, document.getElementById('activity-list')!, scroller, { loadmore: true, loadnew: true });
    view.el.addEventListener('injected', () => seen.push('injected'));
    return view.render({}).inject();
  };
  const row = (id: number) => document.getElementById(`activity_action-${id}`)!;
  /** A list whose first page holds `records`, after the first fetch of `pkg`'s code failed. */
  const afterFailure = async (pkg: ReturnType<typeof latePackage>, records: unknown[]): Promise<ActivityListView> => {
    const view = list();
    site.sent[0]!.reply(records);
    pkg.last().fail();
    await settle();
    return view;
  };
  const shown = () =>
    [...document.querySelectorAll('.activity-item')].map((el) => ({
      id: el.id,
      late: el.classList.contains('activity-late'),
      headline: el.querySelector('.activity-headline')!.textContent!.trim(),
      card: el.querySelector('.item-attachment .late-card') !== null,
    }));

  it('draws the rows of ready types at once, in order, and a placeholder that is drawn again in its place, headline and card, when its code comes', async () => {
    const pkg = latePackage(`late${++packages}`);
    utils.headline.add('sample_note', () => html`Ben posted a note`);
    const view = list();
    site.sent[0]!.reply([{ ...rows(12)[0], sActionType: 'sample_note' }, pkg.row(11), { ...rows(10)[0], sActionType: 'sample_note' }]);
    expect(shown()).toEqual([
      { id: 'activity_action-12', late: false, headline: 'Ben posted a note', card: false },
      { id: 'activity_action-11', late: true, headline: 'Ben', card: false },
      { id: 'activity_action-10', late: false, headline: 'Ben posted a note', card: false },
    ]);
    expect(seen.filter((e) => e === 'injected')).toHaveLength(3);
    const placeholder = row(11);
    seen.length = 0;
    pkg.last().come();
    await settle();
    expect(shown()[1]).toEqual({ id: 'activity_action-11', late: false, headline: `shared a ${pkg.name}`, card: true });
    expect(row(11)).toBe(placeholder);
    expect(shown().map((r) => r.id)).toEqual(['activity_action-12', 'activity_action-11', 'activity_action-10']);
    expect(seen).toEqual(['refresh']);
    view.remove();
  });

  it.each([
    ['the next page', () => fire(scroller, 'loadmore:load')],
    ['a pull', () => fire(scroller, 'loadnew:load')],
  ])('a failed load leaves its placeholders; %s asks again and draws them when the code comes', async (_, askAgain) => {
    const pkg = latePackage(`late${++packages}`);
    const view = await afterFailure(pkg, [pkg.row(31), ...rows(30), pkg.row(29)]);
    expect(shown().map((r) => r.late)).toEqual([true, false, true]);
    expect(pkg.attempts).toHaveLength(1);
    askAgain();
    expect(pkg.attempts).toHaveLength(2);
    pkg.last().come();
    await settle();
    expect(shown().map((r) => [r.id, r.late, r.card])).toEqual([
      ['activity_action-31', false, true],
      ['activity_action-30', false, false],
      ['activity_action-29', false, true],
    ]);
    view.remove();
  });

  it('a page of rows of a package that failed asks for it again, and the placeholders of earlier pages are drawn with its rows', async () => {
    const pkg = latePackage(`late${++packages}`);
    const view = await afterFailure(pkg, [pkg.row(41), ...rows(40)]);
    fire(scroller, 'loadmore:load');
    site.sent[1]!.reply([pkg.row(39)]);
    expect(shown().map((r) => r.late)).toEqual([true, false, true]);
    pkg.last().come();
    await settle();
    expect(shown().map((r) => r.late)).toEqual([false, false, false]);
    expect(pkg.attempts).toHaveLength(2);
    view.remove();
  });

  it('a load that gave up after its wait (the file may still come) is waited for again, by itself', async () => {
    const pkg = latePackage(`late${++packages}`, 20);
    const view = list();
    site.sent[0]!.reply([pkg.row(51)]);
    // The first wait ends: the row waits again, without being asked.
    await new Promise((r) => setTimeout(r, 30));
    await settle();
    expect(shown()[0]!.late).toBe(true);
    expect(pkg.attempts.length).toBeGreaterThanOrEqual(2);
    pkg.last().come();
    await settle();
    expect(shown()[0]).toMatchObject({ late: false, card: true });
    view.remove();
  });

  it('a row gone before its code came draws nothing and asks for nothing more', async () => {
    const pkg = latePackage(`late${++packages}`);
    const view = await afterFailure(pkg, [pkg.row(61)]);
    view.remove();
    document.body.innerHTML = '<div id="content"><div id="other"></div></div>';
    const other = new ActivityListView({}, document.getElementById('other')!, document.getElementById('content')!, { loadmore: true });
    other.render({}).inject();
    expect(pkg.attempts).toHaveLength(1);
    other.remove();
  });
});

describe('the activity page', () => {
  const headline = () => document.querySelector('#activity_detail_view_holder .activity-headline')?.textContent?.trim();
  const late = () => document.querySelector('#activity_detail_view_holder.activity-late') !== null;
  /** The page of activity `id`, of a package whose code has not come. */
  const opened = (id: number) => {
    document.body.innerHTML = '<div id="main"></div>';
    const pkg = latePackage(`late${++packages}`);
    const page = new ActivityDetailView({ model: new FeedModel({ iActionId: id }) });
    page.render().inject();
    site.sent.find((s) => s.path === 'feed/get')!.reply([pkg.row(id)]);
    return { pkg, page };
  };

  it("draws a story of a type whose package has not come as a placeholder, then with its headline and card once that package's code has come", async () => {
    const { pkg, page } = opened(5);
    expect([late(), headline()]).toEqual([true, 'Ben']);
    pkg.last().come();
    await settle();
    expect([late(), headline()]).toEqual([false, expect.stringContaining('shared a')]);
    expect(document.querySelectorAll('#activity_detail_view_holder .item-attachment .late-card')).toHaveLength(1);
    page.remove();
  });

  it('a failed load leaves the placeholder; a tap on it asks again', async () => {
    const { pkg, page } = opened(6);
    pkg.last().fail();
    await settle();
    expect(late()).toBe(true);
    (document.querySelector('#activity_detail_view_holder.activity-late .activity-headline') as HTMLElement).click();
    pkg.last().come();
    await settle();
    expect([late(), pkg.attempts.length]).toEqual([false, 2]);
    page.remove();
  });
});

describe('news feed page', () => {
  const sticker = () => document.querySelector('#newstory_view_holder .activity-new-story');
  const polls = () => site.sent.filter((s) => s.path === 'feed/getupdate');

  it("asks for the sticker's code only in a quiet spell after the first page; the sticker's minute runs from that page", async () => {
    vi.useFakeTimers();
    vi.spyOn(utils.history, 'getCurrentUrl').mockReturnValue('#newsfeed');
    document.body.innerHTML = '<div id="main"></div>';
    const page = new NewsfeedView().render().inject();
    expect(site.sent[0]).toMatchObject({ path: FEED_PATH, params: FIRST_FEED_PAGE });
    site.sent[0]!.reply(rows(120, 119));
    expect(quiet.items).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(NEWSTORY_INTERVAL_MS / 2);
    expect(sticker()).toBeNull();
    // The quiet spell comes half a minute after the first page.
    await quiet.items[0]!.load();
    expect(sticker()).not.toBeNull();
    vi.advanceTimersByTime(NEWSTORY_INTERVAL_MS / 2 - 1);
    expect(polls()).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(polls()).toMatchObject([{ params: { iMinId: 121 } }]);
    page.remove();
  });

  it('a page that went before the sticker came gets none: nothing polls', async () => {
    vi.useFakeTimers();
    vi.spyOn(utils.history, 'getCurrentUrl').mockReturnValue('#newsfeed');
    document.body.innerHTML = '<div id="main"></div>';
    const page = new NewsfeedView().render().inject();
    site.sent[0]!.reply(rows(120, 119));
    page.remove();
    await quiet.items[0]?.load();
    await vi.advanceTimersByTimeAsync(NEWSTORY_INTERVAL_MS * 2);
    expect(polls()).toEqual([]);
  });
});
