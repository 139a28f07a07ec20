import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { utils } from '../../utils/main';
import { session } from '../../utils/plugin/session';
import { fakeSiteOn, type FakeSite } from '../../utils/plugin/fake-site';
import { GroupModel } from '../model/group';
import { GroupDetailMemberView } from './group-detail-member';

let site: FakeSite;
const flush = () => new Promise((r) => setTimeout(r, 0));
const sentTo = (path: string) => site.sent.filter((s) => s.path === path);

beforeEach(() => {
  document.body.innerHTML = '<div id="main"></div>';
  site = fakeSiteOn(utils);
  vi.spyOn(utils.history, 'back').mockImplementation(() => utils.history);
  vi.spyOn(utils.router, 'navigate').mockImplementation(() => undefined);
  session.iUserId = 1;
});
afterEach(() => {
  vi.restoreAllMocks();
  session.iUserId = undefined;
});

describe("the owner's tools on a row", () => {
  const GROUP = { iGroupId: 7, iOwnerId: 1, sTitle: 'Chess', iMemberCount: 5, iGuestCount: 3, aActionData: { bIsMember: true } };

  /** The owner's member or guest list with one row, member 12 with these flags. */
  async function ownerList(sView: 'member' | 'guest', flags: Record<string, unknown>) {
    const page = new GroupDetailMemberView({ model: new GroupModel({ iGroupId: 7 }), sView }).render().inject();
    site.reply(GROUP);
    expect(site.last()).toMatchObject({ path: 'group/members', params: { sView, iGroupId: 7 } });
    site.reply([{ iUserId: 12, sUserName: 'Bob', aActionData: flags }]);
    await flush();
    return page;
  }
  const control = (id: string) => document.getElementById(id);
  const tap = (id: string) => control(id)!.click();
  const counter = (page: GroupDetailMemberView) => page.el.querySelector('.js-number-member')!.textContent;
  const busy = (page: GroupDetailMemberView) => !!page.el.querySelector('.group-member-processing');
  const row = (_page: GroupDetailMemberView) => document.getElementById('-12')!;
  const controls = (page: GroupDetailMemberView) => [...row(page).querySelectorAll('button')].map((b) => b.id);

  /** Each tool: its list, the path it posts to, the row's flags before and after, the counter after. */
  const TOOLS = [
    ['make officer', 'member', 'makeOfficer', 'group/promote', { bIsMember: true }, { bIsMember: true, bOfficer: true }, '5'],
    ['demote officer', 'member', 'demoteOfficer', 'group/demote', { bIsMember: true, bOfficer: true }, { bIsMember: true }, '5'],
    ['remove member', 'member', 'removeMember', 'group/remove_member', { bIsMember: true }, {}, '4'],
    ['cancel invite', 'guest', 'cancelInvite', 'group/remove_invitation', { bIsInvited: true }, {}, '2'],
    ['approve', 'guest', 'approve', 'group/approve', { bRequestedMembership: true }, { bIsMember: true }, '2'],
    ['reject', 'guest', 'reject', 'group/reject', { bRequestedMembership: true }, {}, '2'],
  ] as const;
  const posts = () => site.sent.filter((s) => s.method === 'post');

  it.each(TOOLS)('%s: busy while asked, one request; a success lowers the counter only when the row leaves the list', async (_name, kind, action, path, flags, after, count) => {
    const page = await ownerList(kind, flags);
    const before = counter(page);
    tap(`${action}--12`);
    expect(posts().map((s) => [s.path, s.params])).toEqual([[path, { iUserId: 12, iGroupId: 7 }]]);
    expect(busy(page)).toBe(true);
    // A second tap, on this control or another of the row, sends nothing while the first runs.
    for (const id of controls(page)) tap(id);
    expect(posts()).toHaveLength(1);
    site.reply({ aActionData: after, message: 'Done.' });
    await flush();
    expect(busy(page)).toBe(false);
    expect(site.toasts).toEqual(['Done.']);
    expect(site.alerts).toEqual([]);
    expect([before, counter(page)]).toEqual([kind === 'member' ? '5' : '3', count]);
    page.remove();
  });

  it.each(TOOLS)("%s refused: the site's text or the fallback; the row and the counter stay as they were", async (_name, kind, action, path, flags) => {
    for (const [refusal, message] of [
      [{ error_code: 1, error_message: 'Not now.' }, 'Not now.'],
      [{ error_code: '2' }, 'Can not load data from server'],
    ] as const) {
      site.alerts.length = 0;
      const page = await ownerList(kind, flags);
      const shown = [controls(page), counter(page), row(page).className];
      tap(`${action}--12`);
      site.reply(refusal);
      await flush();
      expect(site.alerts).toEqual([message]);
      expect(site.toasts).toEqual([]);
      expect(busy(page)).toBe(false);
      expect([controls(page), counter(page), row(page).className]).toEqual(shown);
      // The row takes a new tap.
      const sent = sentTo(path).length;
      tap(`${action}--12`);
      expect(sentTo(path)).toHaveLength(sent + 1);
      page.remove();
    }
  });
});
