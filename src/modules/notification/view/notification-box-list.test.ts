/*
 * Drives the notification list against a fake site and checks what each request asks for. Requests
 * are answered by index in the order they were sent, and each 'loadmore:load' on the scroller asks
 * for another page.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { fire } from '../../../scroller/events';
import { fakeSiteOn, type FakeSite } from '../../utils/plugin/fake-site';
import { utils } from '../../utils/main';
import { NotificationBoxList } from './notification-box-list';

let site: FakeSite;
beforeEach(() => {
  site = fakeSiteOn(utils);
});
afterEach(() => vi.restoreAllMocks());

it('every page of the notification box asks with iPage 1, after an empty page too', () => {
  document.body.innerHTML = '<div id="box"><div id="holder"></div></div>';
  const scroller = document.getElementById('box')!;
  const list = new NotificationBoxList({}, document.getElementById('holder')!, scroller, { loadmore: true, loadnew: false });
  list.render({}).inject();
  site.sent[0]!.reply([]);
  fire(scroller, 'loadmore:load');
  site.sent[1]!.reply([{ iNotificationId: 50 }, { iNotificationId: 41 }]);
  fire(scroller, 'loadmore:load');
  site.sent[2]!.reply([]);
  fire(scroller, 'loadmore:load');
  expect(site.sent.map((s) => s.params.iPage)).toEqual([1, 1, 1, 1]);
  // iMinId holds 50, the first row's id, and iMaxId 41, the last row's; the empty third reply
  // leaves both as they were.
  expect(site.sent[3]!.params).toMatchObject({ sAction: 'more', iMinId: 50, iMaxId: 41, iLimit: 10 });
  list.remove();
});
