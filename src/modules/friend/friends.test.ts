/*
 * Drives the friends page and its rows through real DOM events against a fake site, checking the
 * requests sent and what the page shows after the answers. `beforeEach` signs in member 1 and puts
 * `confirm` behind the app's question box, so a test chooses the member's answer by replacing that
 * mock's implementation. The row tests follow one path: `row` draws a member, `tap` presses a
 * control and lets the answer through, and the fake site then replies, refuses or fails.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { fire } from '../../scroller/events';
import { utils } from '../utils/main';
import { session } from '../utils/plugin/session';
import { fakeSiteOn, type FakeSite } from '../utils/plugin/fake-site';
import { FriendModel } from './model/friend';
import { FriendIndexView } from './view/friend-index';
import { FriendItemView } from './view/friend-item';
import { PATHS } from './data';

let site: FakeSite;
let confirm: Mock<typeof utils.modal.confirm>;
/**
 * A timer runs after the promise callbacks already waiting, and after those they queue in turn, so
 * one `flush` carries a whole chain of awaits to its end.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  document.body.innerHTML = '<div id="main"></div>';
  site = fakeSiteOn(utils);
  // The spy calls this mock, so a later `confirm.mockImplementation` changes the answer without a
  // new spy.
  confirm = vi.fn<typeof utils.modal.confirm>(async () => 1);
  vi.spyOn(utils.modal, 'confirm').mockImplementation(confirm);
  session.iUserId = 1;
});
afterEach(() => {
  document.getElementById('main')?.replaceChildren();
  vi.restoreAllMocks();
  session.iUserId = undefined;
});

/**
 * Ids start at 10, so none of these rows is the signed-in member 1.
 */
const friends = (n: number, from = 10) => Array.from({ length: n }, (_, i) => ({ id: from + i, sFullName: `Friend ${i}` }));

function openPage(iUserId: number, bIsRoot: boolean): FriendIndexView {
  return new FriendIndexView().render({ iUserId, bIsRoot }).inject();
}

describe('the friends page asks friend/get', () => {
  it.each([
    ['the own friends (the top page)', 1, true, 'true'],
    ["another member's friends", 42, false, 'false'],
  ])('%s', (_name, iUserId, bIsRoot, sent) => {
    const page = openPage(iUserId, bIsRoot);
    expect(site.last()).toMatchObject({ method: 'get', path: PATHS.list, params: { sAction: 'all', iAmountOfFriend: 20, iPage: 1, iUserId: String(iUserId), bIsRoot: sent } });
    page.remove();
  });

  it('a search keeps the member and starts over from page 1; the next page is page 2 and keeps the search', async () => {
    const page = openPage(42, false);
    // Kept aside because `site.last()` moves on to the search's request, and this older one must
    // be seen to be aborted.
    const first = site.last();
    // The leading space is deliberate: the search text is sent as typed, without trimming.
    (document.getElementById('search_keywords') as HTMLInputElement).value = ' ann';
    document.getElementById('search_icon')!.click();
    expect(first.aborted()).toBe(true);
    expect(site.last().params).toMatchObject({ iPage: 1, iUserId: '42', bIsRoot: 'false', sSearch: ' ann' });
    // Twenty rows fill the page that was asked for, after which "loadmore:load" asks for page 2.
    site.reply(friends(20));
    await flush();
    fire(document.getElementById('content')!, 'loadmore:load');
    expect(site.last().params).toMatchObject({ iPage: 2, iUserId: '42', sSearch: ' ann' });
    page.remove();
    expect(site.last().aborted()).toBe(true);
  });
});

describe('a row', () => {
  function row(fields: Record<string, unknown>): FriendItemView {
    const holder = document.getElementById('main')!;
    return new FriendItemView({ model: new FriendModel({ id: 7, sFullName: 'Ben', ...fields }) }).render().inject((el) => holder.append(el));
  }
  const controls = (view: FriendItemView) => [...view.el.querySelectorAll('.friend-action-holder > *')].map((el) => el.textContent!.trim());

  it('the own row has neither label nor controls; the label counts the mutual friends', () => {
    expect(row({ id: 1 }).el.querySelector('.item-stats, .friend-action-holder')).toBeNull();
    // A missing count reads as 0, which takes the plural, as 3 does.
    expect([1, 3, undefined].map((n) => row({ iMutualFriends: n }).el.querySelector('.item-stats')!.textContent)).toEqual(['1 mutual friend', '3 mutual friends', '0 mutual friends']);
  });

  // The columns are the name, the record's fields, the control tapped, the number of the button
  // chosen in the question, the path expected and the controls shown after a success. Confirm and
  // deny share one control and differ in the answer alone: 1 accepts and 2 denies.
  const RULES: Array<[string, Record<string, unknown>, string, number, string, string[]]> = [
    ['add', {}, '.friend-add-btn', 1, PATHS.add, ['Cancel request']],
    ['cancel', { bSentRequest: true }, '.friend-cancel-btn', 1, PATHS.cancel, ['Add friend']],
    ['confirm', { bSentRequestBy: true }, '.friend-response-btn', 1, PATHS.confirm, ['Remove friend', 'Send a message']],
    ['deny', { bSentRequestBy: true }, '.friend-response-btn', 2, PATHS.deny, ['Add friend']],
    ['remove', { isFriend: true }, '.friend-remove-btn', 1, PATHS.remove, ['Add friend']],
  ];

  describe.each(RULES)('%s', (_name, fields, selector, answer, path, after) => {
    async function tap(view: FriendItemView) {
      confirm.mockImplementation(async () => answer);
      view.el.querySelector<HTMLElement>(selector)!.click();
      await flush();
      // Looked up again after the tap. The control is still there while the request runs, which
      // lets the tests read its busy mark.
      return view.el.querySelector(selector);
    }

    it('success: the request about the member, the reply\'s message, the new controls', async () => {
      const view = row(fields);
      const control = await tap(view);
      expect(site.last()).toMatchObject({ method: 'post', path, params: { iUserId: '7' } });
      expect(control!.classList.contains('processing')).toBe(true);
      site.reply({ message: 'Done it' });
      await flush();
      expect(site.toasts).toEqual(['Done it']);
      expect(controls(view)).toEqual(after);
    });

    // The refusal has no text, so the general message is alerted. In both cases the controls stay
    // as they were and the busy mark goes, as the friend state has not changed.
    it.each([
      ['a refusal alerts its text', (s: FakeSite) => s.reply({ error_code: 1 }), ['Can not load data from server']],
      ['a wire failure alerts nothing more', (s: FakeSite) => s.fail(), []],
    ])('%s and leaves the row', async (_case, end, alerts) => {
      const view = row(fields);
      const before = controls(view);
      const control = await tap(view);
      end(site);
      await flush();
      expect(site.alerts).toEqual(alerts);
      expect(controls(view)).toEqual(before);
      expect(control!.classList.contains('processing')).toBe(false);
    });

    // Counted after the first tap, so the comparison holds whatever was sent before it.
    it('a second tap while the request runs sends nothing', async () => {
      const view = row(fields);
      await tap(view);
      const sent = site.sent.length;
      await tap(view);
      expect(site.sent.length).toBe(sent);
      expect(site.alerts).toEqual([]);
    });
  });

  it('"Cancel" or a dismissal of a question sends nothing', async () => {
    // "Cancel" is button 3 where accept and deny take 1 and 2, and button 2 where there is one
    // action; 0 is a dismissal.
    const asked = [
      [{ bSentRequestBy: true }, '.friend-response-btn', 3],
      [{ bSentRequestBy: true }, '.friend-response-btn', 0],
      [{ isFriend: true }, '.friend-remove-btn', 2],
      [{ isFriend: true }, '.friend-remove-btn', 0],
    ] as const;
    for (const [fields, selector, answer] of asked) {
      confirm.mockImplementation(async () => answer);
      row(fields).el.querySelector<HTMLElement>(selector)!.click();
      await flush();
    }
    expect(site.sent).toEqual([]);
  });

  it('a further tap while the request question is open asks nothing more', async () => {
    let answer: (n: number) => void = () => undefined;
    // The promise stays open until the test calls `answer`, which holds the question on the screen
    // during the second click. One question and one answer of 2 then give a single deny request.
    confirm.mockImplementation(() => new Promise<number>((done) => (answer = done)));
    const view = row({ bSentRequestBy: true });
    const response = view.el.querySelector<HTMLElement>('.friend-response-btn')!;
    response.click();
    response.click();
    expect(confirm).toHaveBeenCalledOnce();
    answer(2);
    await flush();
    expect(site.sent.map((r) => r.path)).toEqual([PATHS.deny]);
  });
});
