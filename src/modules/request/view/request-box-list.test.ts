/*
 * Tests the friend-request list with the real friend row and a fake site. A test opens the list,
 * which sends the first page request, then replies by hand and reads the rows back from the DOM.
 * Pull-downs are started by firing the scroller's event. The first group has the row code loaded
 * beforehand; the second registers types whose code arrives or fails when the test says so, to
 * check what the list shows in the meantime.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fire } from '../../../scroller/events';
import { fakeSiteOn, type FakeSite } from '../../utils/plugin/fake-site';
import { utils } from '../../utils/main';
import type { RequestRowClass } from '../../utils/plugin/registry';
import partials from '../../core/plugin/helper';
import '../../friend/plugin/request';
import { RequestBoxList } from './request-box-list';
import { requestViews } from '../views';

// The box's chunk and its rows are there, as after the box first opened.
await Promise.all([requestViews.load(), utils.requestProxy.ready()]);
// The list draws the app's page partials.
Object.assign(utils.helper, partials);

let site: FakeSite;
let scroller: HTMLElement;
let holder: HTMLElement;

beforeEach(() => {
  document.body.innerHTML = '<div id="box-request-content"><div id="request_list_view_holder"></div></div>';
  scroller = document.getElementById('box-request-content')!;
  holder = document.getElementById('request_list_view_holder')!;
  site = fakeSiteOn(utils);
});
afterEach(() => vi.restoreAllMocks());

/**
 * The request id is 900 above the sender's id, so the two can't be confused: request(2) is request
 * 902 from member 2, and its row is request_item_2, named after the sender.
 */
const request = (id: number, extra: Record<string, unknown> = {}) => ({ iRequestId: 900 + id, iResourceId: id, sFullName: `Member ${id}`, ...extra });
/**
 * Row ids in DOM order, so the tests check placement as well as presence.
 */
const rows = () => [...holder.querySelectorAll('.vozize-request-item')].map((e) => e.id);

function open(): RequestBoxList {
  // Pull-down is on and load-more is off.
  const list = new RequestBoxList({}, holder, scroller, { loadnew: true, loadmore: false });
  list.render().inject();
  return list;
}

describe('friend-request box list', () => {
  it('asks for five requests of the first page and draws one row per sender, skipping unknown types', () => {
    open();
    expect(site.sent[0]).toMatchObject({ path: 'notification/friendrequested', params: { sView: 'all', iPage: 1, sSearch: '', iCategory: 0, iAmountOfVideo: 5 } });
    // Four requests give two rows: the second comes from member 2 again under another request id,
    // and the third has a type without a registered row.
    site.sent[0]!.reply([request(2), request(2, { iRequestId: 1 }), request(3, { sRequestType: 'group_invite' }), request(4)]);
    expect(rows()).toEqual(['request_item_2', 'request_item_4']);
  });

  it('a page of unregistered types leaves the list blank, without the not-found text', () => {
    open();
    site.sent[0]!.reply([request(3, { sRequestType: 'group_invite' })]);
    expect(rows()).toEqual([]);
    expect(holder.querySelector('.not-found')).toBeNull();
  });

  it('a pull-down asks for the first page again and adds only the requests not shown yet, on top', () => {
    const list = open();
    site.sent[0]!.reply([request(2), request(3)]);
    // The list's own query has moved on to page 2, yet the pull-down below must ask for page 1,
    // because it builds its parameters from the class defaults.
    expect(list.query.iPage).toBe(2);
    fire(scroller, 'loadnew:load');
    expect(site.sent[1]!.params).toMatchObject({ iPage: 1, iAmountOfVideo: 5 });
    site.sent[1]!.reply([request(5), request(2), request(6)]);
    // Member 2 already has a row, so 5 and 6 are added above the old rows, in the order of the
    // reply.
    expect(rows()).toEqual(['request_item_5', 'request_item_6', 'request_item_2', 'request_item_3']);
  });

  it('a sender twice in one pull-down reply gets one new row, for the first of them', () => {
    open();
    site.sent[0]!.reply([request(2)]);
    fire(scroller, 'loadnew:load');
    // Both requests are from member 5 with different request ids. Neither row is in the holder
    // while the reply is being worked through, so the list has to compare with the rows drawn but
    // not yet placed.
    const twice = [request(5, { sFullName: 'First' }), request(5, { iRequestId: 1, sFullName: 'Second' })];
    site.sent[1]!.reply([...twice, request(2), request(6), request(5)]);
    expect(rows()).toEqual(['request_item_5', 'request_item_6', 'request_item_2']);
    expect(holder.querySelector('#request_item_5 .vozize-name')!.textContent).toBe('First');
  });

  it('each row handles only its own buttons; a second tap while it sends is ignored', () => {
    open();
    site.sent[0]!.reply([request(2), request(3)]);
    const [first, second] = [...holder.querySelectorAll<HTMLElement>('.vozize-request-item')];
    first!.querySelector<HTMLElement>('#friend_accept_btn')!.click();
    // The repeated accept and the deny after it hit a row that is still sending, so the first row
    // gives one post and the second row gives its own.
    first!.querySelector<HTMLElement>('#friend_accept_btn')!.click();
    first!.querySelector<HTMLElement>('#friend_deny_btn')!.click();
    second!.querySelector<HTMLElement>('#friend_deny_btn')!.click();
    const posts = site.sent.filter((s) => s.method === 'post');
    expect(posts.map((p) => [p.path, p.params.iUserId])).toEqual([
      ['friend/confirm', '2'],
      ['friend/deny', '3'],
    ]);
    posts[0]!.reply({ message: 'ok' });
    expect(first!.querySelector('.item-action')!.textContent).toBe('Confirmed');
    // The first row's reply must not end the busy state of the second, whose request is still
    // open.
    expect(second!.querySelector('#friend_deny_btn')!.classList.contains('processing')).toBe(true);
    posts[1]!.reply({ message: 'ok' });
    expect(second!.querySelector('.friend-denied')!.textContent).toBe('Denied');
  });

  it('a refusal alerts its message, or "Post URL failed!", and leaves the buttons for another try', () => {
    open();
    site.sent[0]!.reply([request(2)]);
    const row = holder.querySelector<HTMLElement>('.vozize-request-item')!;
    row.querySelector<HTMLElement>('#friend_accept_btn')!.click();
    site.sent[1]!.reply({ error_code: 1, error_message: 'Not allowed.' });
    row.querySelector<HTMLElement>('#friend_accept_btn')!.click();
    // A refusal without a message of its own gets the fallback text.
    site.sent[2]!.reply({ error_code: 1 });
    expect(site.alerts).toEqual(['Not allowed.', 'Post URL failed!']);
    expect(row.querySelector('#friend_accept_btn')!.classList.contains('processing')).toBe(false);
    expect(row.querySelector('#friend_deny_btn')).not.toBeNull();
  });

  it('any error code but 0 refuses, a negative or unreadable one too; 0 or none is a success', () => {
    open();
    // Each pair is a reply and whether it counts as a refusal.
    const replies: Array<[unknown, boolean]> = [
      [{ error_code: -1, error_message: 'Gone.' }, true],
      [{ error_code: 'E_FRIEND', error_message: 'Odd.' }, true],
      [{ error_code: 0, message: 'ok' }, false],
      [{ error_code: '0' }, false],
      [{ message: 'ok' }, false],
    ];
    site.sent[0]!.reply(replies.map((_, i) => request(i + 2)));
    const items = [...holder.querySelectorAll<HTMLElement>('.vozize-request-item')];
    replies.forEach(([reply], i) => {
      items[i]!.querySelector<HTMLElement>('#friend_accept_btn')!.click();
      site.reply(reply);
    });
    expect(site.alerts).toEqual(['Gone.', 'Odd.']);
    // The accept button stays after a refusal and goes after a success, so its presence tells the
    // two apart.
    expect(items.map((row) => row.querySelector('#friend_accept_btn') !== null)).toEqual(replies.map(([, refused]) => refused));
  });

  it('a name longer than 22 characters is cut', () => {
    open();
    // The name has 30 characters; the first 22, up to "v", are kept and three dots follow.
    site.sent[0]!.reply([request(2, { sFullName: 'Abcdefghijklmnopqrstuvwxyz1234' })]);
    expect(holder.querySelector('.vozize-name')!.textContent).toBe('Abcdefghijklmnopqrstuv...');
  });
});

describe('rows whose package has not come', () => {
  const FriendRow = utils.requestProxy.lookup('friend_request') as RequestRowClass;
  // The registry is shared by the tests and keeps what is added, so each late package needs a type
  // name not used before.
  let kind = 0;
  /** A request type of a package known by its data, whose code loads when asked: each fetch waits for the test. */
  function latePackage(): { type: string; fetches: Array<{ come(): void; fail(): void }> } {
    const type = `late_request_${kind++}`;
    const fetches: Array<{ come(): void; fail(): void }> = [];
    utils.requestProxy.expect([type], () =>
      new Promise<void>((resolve, reject) => {
        // Keeps the promise's ends for the test, one entry per fetch, so the length also tells how
        // often the code was asked for.
        fetches.push({
          come: () => {
            // The row class has to be registered by the time the wait ends, since the list looks
            // it up right after.
            utils.requestProxy.add(type, FriendRow);
            resolve();
          },
          fail: () => reject(new Error('Load timeout for module: late')),
        });
      }),
    );
    return { type, fetches };
  }
  const flush = async () => {
    // The wait passes through several chained promises, each needing its own microtask turn; ten
    // turns let them settle without timers.
    for (let i = 0; i < 10; i++) await Promise.resolve();
  };
  const loader = () => holder.querySelector('.loading-initiator');

  it('wait for it behind the loader; code that fails says so once, in place of the loader, and the retry asks again', async () => {
    const late = latePackage();
    open();
    // Two rows of the same late type, which must share one fetch.
    site.sent[0]!.reply([request(2, { sRequestType: late.type }), request(3, { sRequestType: late.type })]);
    await flush();
    expect([late.fetches.length, rows(), loader() !== null]).toEqual([1, [], true]);
    late.fetches[0]!.fail();
    await flush();
    expect(site.alerts).toEqual(['Can not load data from server']);
    expect(loader()).toBeNull();
    expect(holder.querySelector('.load-failed .not-found-text')!.textContent).toBe('Can not load data from server');

    holder.querySelector<HTMLElement>('.load-failed .btn-retry')!.click();
    expect(loader()).not.toBeNull();
    // The retry sends the page request again, and its reply makes the registry fetch the code a
    // second time.
    site.sent[1]!.reply([request(2, { sRequestType: late.type }), request(3, { sRequestType: late.type })]);
    await flush();
    late.fetches[1]!.come();
    await flush();
    expect(rows()).toEqual(['request_item_2', 'request_item_3']);
    expect(site.alerts).toHaveLength(1);
  });

  it("a pull-down's new rows wait for it too; code that fails says so and places nothing", async () => {
    const late = latePackage();
    open();
    site.sent[0]!.reply([request(2)]);
    // The failing round comes first: the later one can start only if the failure ended the
    // pull-down, as a new pull is ignored while one runs.
    for (const [outcome, id] of [['fail', 5], ['come', 6]] as const) {
      fire(scroller, 'loadnew:load');
      site.last().reply([request(id, { sRequestType: late.type })]);
      await flush();
      // Nothing is placed while the code is on its way.
      expect(rows()).toEqual(['request_item_2']);
      late.fetches.at(-1)![outcome]();
      await flush();
    }
    // Member 5 was in the failed round and is not in the later reply, so just member 6 joins on
    // top.
    expect(rows()).toEqual(['request_item_6', 'request_item_2']);
    expect(site.alerts).toEqual(['Can not load data from server']);
  });
});
