import { beforeEach, describe, expect, it } from 'vitest';
import { MemoryStorage } from '../../../platform/fake';
import { Events } from '../../../toolkit/events';
import { Api, PendingRequest, type ApiResult, type Transport } from '../../utils/plugin/api';
import { createDebug } from '../../utils/plugin/debug';
import { MemberRecordSlot } from '../../utils/plugin/registry';
import { Setting } from '../../utils/plugin/setting';
import { UserModel } from '../../user/model/user';
import { READ_FAILED } from '../data';
import { ViewerSession } from './viewer';

/**
 * The start's two requests, the site settings and the stored session's check, on one bus as the
 * start wires them: both leave at once, whatever order their replies come in the settings reply
 * is laid into its record before the check's reply is acted on, and every failure keeps its toast.
 */

const WIRE_TOAST = 'Can not get data from server';
const MEMBER = { iUserId: 7, sFullName: 'Ann Lee' };

type Which = 'settings' | 'check';
type Reply = { reply: unknown } | { fail: 'error' | 'timeout' };

let journal: string[];
let toasts: string[];
let held: Map<Which, PendingRequest>;
let setting: Setting;
let session: ViewerSession;
let bus: Events;

function start(): Promise<void> {
  const storage = new MemoryStorage();
  storage.setItem('token', 'tok-1');
  const debug = createDebug(false);
  const transport: Transport = (request) => {
    const pending = new PendingRequest();
    held.set(request.url.includes('core/settings') ? 'settings' : 'check', pending);
    return pending;
  };
  const api = new Api({
    apiUrl: () => 'https://site.example/?request=',
    language: () => null,
    debug,
    debugEnabled: false,
    onWireFailure: () => void toasts.push(WIRE_TOAST),
    transport,
  });
  const setup = api.setup.bind(api);
  api.setup = (headers) => {
    journal.push(`header ${String(headers.token)}`);
    setup(headers);
  };
  bus = new Events();
  setting = new Setting(storage, debug);
  setting.on('change', () => journal.push('settings laid'));
  bus.on('app:init', () => setting.fetch(api));
  session = new ViewerSession({
    storage,
    api,
    bus,
    constants: { token: '', home: '#newsfeed' },
    navigate: (address) => void journal.push(`open ${address}`),
    preload: () => undefined,
    startReplies: (ms) => api.startReplies(ms),
    toast: (message) => void toasts.push(message),
    debug,
    ids: { iUserId: undefined },
    memberRecord: new MemberRecordSlot().use(UserModel),
  });
  bus.on('user:login', () => journal.push('user:login'));
  return bus.triggerAsync('app:init');
}

function answer(which: Which, reply: Reply): void {
  const result: ApiResult = 'reply' in reply ? { ok: true, data: reply.reply } : { ok: false, status: reply.fail, httpStatus: 0, error: reply.fail };
  held.get(which)!.settle(result);
}

const flush = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  journal = [];
  toasts = [];
  held = new Map();
});

describe('the start-up requests', () => {
  it('leave side by side: the check goes out before the settings have answered', async () => {
    void start();
    await flush();
    expect([...held.keys()].sort()).toEqual(['check', 'settings']);
  });

  const settingsReplies: Array<[string, Reply, boolean]> = [
    ['the settings answer', { reply: { chat_enabled: false } }, true],
    ['the settings fail on the wire', { fail: 'error' }, false],
    ['the settings stall past their limit', { fail: 'timeout' }, false],
  ];
  const checkReplies: Array<[string, Reply, string[], string[]]> = [
    ['the check accepts', { reply: MEMBER }, ['header tok-1', 'user:login', 'open #newsfeed'], []],
    ['the check refuses', { reply: { error_code: 1, error_message: 'expired' } }, ['open #logout'], []],
    ['the check fails on the wire', { fail: 'error' }, ['open #lost-connection'], [WIRE_TOAST]],
    ['the check stalls past its limit', { fail: 'timeout' }, ['open #lost-connection'], [WIRE_TOAST]],
    ['the check answers no member record', { reply: null }, ['open #lost-connection'], [READ_FAILED]],
  ];

  for (const [settingsName, settingsReply, laid] of settingsReplies) {
    for (const [checkName, checkReply, acts, checkToasts] of checkReplies) {
      for (const first of ['settings', 'check'] as const) {
        it(`${settingsName}, ${checkName}, the ${first} first: the settings come before the check acts, each failure keeps its toast`, async () => {
          const done = start();
          await flush();
          const later: Which = first === 'settings' ? 'check' : 'settings';
          answer(first, first === 'settings' ? settingsReply : checkReply);
          await flush();
          if (first === 'check') {
            // The check's reply waits for the settings, however long they take.
            expect(journal).toEqual([]);
            expect(session.viewer.getId()).toBeUndefined();
          }
          answer(later, later === 'settings' ? settingsReply : checkReply);
          await done;
          const expected = [...(laid ? ['settings laid'] : []), ...acts];
          // The viewer's own change is not journalled; the accepted check fills it.
          expect(journal).toEqual(expected);
          expect(setting.get('chat_enabled')).toBe(!laid);
          if (acts.includes('user:login')) expect(session.viewer.getId()).toBe(7);
          const settingsToasts = laid ? [] : [WIRE_TOAST];
          // Toasts come in the order the failures are known: a wire failure as it arrives, the
          // unreadable check once it is acted on, after the settings.
          const wireFirst = first === 'check' && checkToasts[0] === WIRE_TOAST;
          expect(toasts).toEqual(wireFirst ? [...checkToasts, ...settingsToasts] : [...settingsToasts, ...checkToasts]);
        });
      }
    }
  }
});
