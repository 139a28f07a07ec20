import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { fire } from '../../../scroller/events';
import { PendingRequest } from '../../utils/plugin/api';
import { utils } from '../../utils/main';
import { NotificationBoxList } from './notification-box-list';

let sent: Array<{ params: Record<string, unknown>; req: PendingRequest }>;
beforeEach(() => {
  sent = [];
  vi.spyOn(utils.api, 'get').mockImplementation((_path, params) => {
    const req = new PendingRequest();
    sent.push({ params: { ...(params as Record<string, unknown>) }, req });
    return req as never;
  });
  vi.spyOn(utils.modal, 'toast').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

it('every page of the notification box asks with iPage 1, after an empty page too', () => {
  document.body.innerHTML = '<div id="box"><div id="holder"></div></div>';
  const scroller = document.getElementById('box')!;
  const list = new NotificationBoxList({}, document.getElementById('holder')!, scroller, { loadmore: true, loadnew: false });
  list.render({}).inject();
  sent[0]!.req.settle({ ok: true, data: [] });
  fire(scroller, 'loadmore:load');
  sent[1]!.req.settle({ ok: true, data: [{ iNotificationId: 50 }, { iNotificationId: 41 }] });
  fire(scroller, 'loadmore:load');
  sent[2]!.req.settle({ ok: true, data: [] });
  fire(scroller, 'loadmore:load');
  expect(sent.map((s) => s.params.iPage)).toEqual([1, 1, 1, 1]);
  expect(sent[3]!.params).toMatchObject({ sAction: 'more', iMinId: 50, iMaxId: 41, iLimit: 10 });
  list.remove();
});
