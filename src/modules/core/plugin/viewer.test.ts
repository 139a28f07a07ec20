import { beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryStorage } from '../../../platform/fake';
import { Events } from '../../../toolkit/events';
import type { ApiResult } from '../../utils/plugin/api';
import { fakeSite, type FakeSite } from '../../utils/plugin/fake-site';
import { createDebug } from '../../utils/plugin/debug';
import { START_PAGE_WAIT_MS, ViewerSession, restoreViewer, type SessionDeps } from './viewer';
import { UserModel } from '../../user/model/user';
import { MemberRecordSlot } from '../../utils/plugin/registry';

let storage: MemoryStorage;
let bus: Events;
let site: FakeSite;
let journal: string[];
let constants: { token: string; home: string };
let ids: { iUserId: number | undefined };
let navigate: ReturnType<typeof vi.fn<(address: string) => void>>;
let preload: ReturnType<typeof vi.fn<(address: string) => void>>;
let startReplies: ReturnType<typeof vi.fn<(ms: number) => Promise<void>>>;
let toast: ReturnType<typeof vi.fn<(message: string) => void>>;

/** Storage that writes down what was stored, in order. */
class JournalStorage extends MemoryStorage {
  override setItem(key: string, value: string): void {
    journal.push(`storage ${key}=${value.length > 40 ? `${value.slice(0, 40)}…` : value}`);
    super.setItem(key, value);
  }
}

function makeSession(): ViewerSession {
  let token = constants.token;
  const watched = {
    get token() {
      return token;
    },
    set token(value: string) {
      journal.push(`constants.token=${value}`);
      token = value;
    },
    home: constants.home,
  };
  constants = watched;
  const api = {
    ...site.api,
    setup: (headers: { token?: string | null }) => void journal.push(`api.setup=${String(headers.token)}`),
  };
  const deps: SessionDeps = {
    storage,
    api,
    bus,
    constants: watched,
    navigate,
    preload,
    startReplies,
    toast,
    debug: createDebug(false),
    ids,
    memberRecord: new MemberRecordSlot().use(UserModel),
  };
  const session = new ViewerSession(deps);
  session.viewer.on('change', () => journal.push('viewer:change'));
  return session;
}

/** Holds the start page's replies that the check waits for; the returned call lets them in. */
function holdStartReplies(): () => void {
  let release: () => void = () => undefined;
  startReplies.mockImplementation(() => new Promise<void>((resolve) => (release = resolve)));
  return () => release();
}

const ok = (data: unknown): ApiResult => ({ ok: true, data });
const wire: ApiResult = { ok: false, status: 'error', httpStatus: 0, error: 'offline' };
const flush = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  journal = [];
  storage = new JournalStorage();
  bus = new Events();
  site = fakeSite();
  constants = { token: '', home: '#newsfeed' };
  ids = { iUserId: undefined };
  navigate = vi.fn();
  preload = vi.fn();
  startReplies = vi.fn(() => Promise.resolve());
  toast = vi.fn();
});

describe('the viewer record', () => {
  it('is restored from storage, and a broken or missing record gives an empty viewer', () => {
    storage.setItem('viewer', JSON.stringify({ iUserId: 7, sFullName: 'Ann Lee' }));
    expect(makeSession().viewer.getId()).toBe(7);
    storage.setItem('viewer', '{not json');
    expect(restoreViewer(storage, createDebug(false))).toEqual({});
    expect(makeSession().viewer.getId()).toBeUndefined();
    storage.setItem('viewer', '[1,2]');
    expect(makeSession().viewer.toJSON()).toEqual({ sModelType: 'user' });
    storage.setItem('viewer', '');
    expect(makeSession().viewer.getId()).toBeUndefined();
  });

  it('is written back whole on every change', () => {
    const session = makeSession();
    session.viewer.set({ iUserId: 3, sChatStatus: 'online' });
    expect(JSON.parse(storage.getItem('viewer')!)).toEqual({ sModelType: 'user', iUserId: 3, sChatStatus: 'online' });
  });
});

describe('storeSession', () => {
  it('stores in order: memory, header, viewer, stored token, stored viewer as the reply alone', () => {
    storage.setItem('viewer', JSON.stringify({ iUserId: 9, sAboutMe: 'kept' }));
    const session = makeSession();
    journal = [];
    const reply = { token: 'tok-1', user_id: 1, full_name: 'Ann Lee' };
    session.storeSession(reply);
    expect(journal.map((line) => line.replace(/=.*/, ''))).toEqual([
      'constants.token',
      'api.setup',
      'storage viewer',
      'viewer:change',
      'storage token',
      'storage viewer',
    ]);
    expect(storage.getItem('token')).toBe('tok-1');
    expect(JSON.parse(storage.getItem('viewer')!)).toEqual(reply);
    // The record in memory holds the union.
    expect(session.viewer.get('sAboutMe')).toBe('kept');
    expect(session.viewer.get('full_name')).toBe('Ann Lee');
  });

  it('takes a reply with an empty token as given', () => {
    const session = makeSession();
    session.storeSession({ token: '', user_id: 0 });
    expect(constants.token).toBe('');
    expect(storage.getItem('token')).toBe('');
  });
});

describe('the start-up check', () => {
  it('without a stored token signs out at once', async () => {
    const session = makeSession();
    expect(await session.checkStoredSession()).toBe('no-token');
    storage.setItem('token', '');
    expect(await session.checkStoredSession()).toBe('no-token');
    expect(site.sent).toEqual([]);
    expect(navigate.mock.calls).toEqual([['#logout'], ['#logout']]);
  });

  it("asks for the code of the page it will open while it waits: the sign-in page's without a token, home's with one", async () => {
    let settled!: () => void;
    const before = new Promise<void>((resolve) => (settled = resolve));
    const withoutToken = makeSession().checkStoredSession(before);
    // The settings are still out: the page's code comes meanwhile.
    expect(preload.mock.calls).toEqual([['#login']]);
    expect(navigate).not.toHaveBeenCalled();
    settled();
    expect(await withoutToken).toBe('no-token');

    preload.mockClear();
    navigate.mockClear();
    storage.setItem('token', 'tok-9');
    const withToken = makeSession().checkStoredSession();
    expect(preload.mock.calls).toEqual([['#newsfeed']]);
    expect(navigate).not.toHaveBeenCalled();
    site.sent[0]!.reply({ iUserId: 1, sFullName: 'Ann Lee' });
    expect(await withToken).toBe('accepted');
    expect(preload).toHaveBeenCalledTimes(1);
  });

  it('sends the stored token and signs out on a refusal', async () => {
    storage.setItem('token', 'old');
    const session = makeSession();
    const done = session.checkStoredSession();
    expect(site.sent[0]).toMatchObject({ path: 'user/verify_account', params: { token: 'old' } });
    site.sent[0]!.reply({ error_code: 1, error_message: 'expired' });
    expect(await done).toBe('refused');
    expect(navigate).toHaveBeenCalledWith('#logout');
    expect(constants.token).toBe('');
    expect(session.checkPending).toBe(false);
  });

  it('accepted: the header first, then the viewer, user:login before the token in memory, then home', async () => {
    storage.setItem('token', 'tok-9');
    const session = makeSession();
    let tokenAtLogin: string | undefined;
    bus.on('user:login', (reply: unknown) => {
      tokenAtLogin = constants.token;
      journal.push(`user:login ${JSON.stringify(reply)}`);
    });
    journal = [];
    const done = session.checkStoredSession();
    site.sent[0]!.reply({ iUserId: 1, sFullName: 'Ann Lee' });
    expect(await done).toBe('accepted');
    expect(journal).toEqual([
      'api.setup=tok-9',
      expect.stringMatching(/^storage viewer=/),
      'viewer:change',
      'user:login {"iUserId":1,"sFullName":"Ann Lee"}',
      'constants.token=tok-9',
    ]);
    expect(tokenAtLogin).toBe('');
    expect(ids.iUserId).toBe(1);
    expect(navigate).toHaveBeenLastCalledWith('#newsfeed');
  });

  it('a wire failure keeps the stored session, opens the lost-connection page and runs again later', async () => {
    storage.setItem('token', 'tok-9');
    storage.setItem('viewer', JSON.stringify({ iUserId: 1, sFullName: 'Ann Lee' }));
    const session = makeSession();
    const first = session.checkStoredSession();
    site.sent[0]!.fail();
    expect(await first).toBe('failed');
    expect(navigate).toHaveBeenLastCalledWith('#lost-connection');
    expect(storage.getItem('token')).toBe('tok-9');
    expect(session.viewer.getId()).toBe(1);
    expect(constants.token).toBe('');
    expect(session.checkPending).toBe(true);
    // The API client shows its own toast for the wire.
    expect(toast).not.toHaveBeenCalled();

    const again = session.checkStoredSession();
    expect(site.sent[1]!.params).toEqual({ token: 'tok-9' });
    site.sent[1]!.reply({ iUserId: 1, sFullName: 'Ann Lee' });
    expect(await again).toBe('accepted');
    expect(session.checkPending).toBe(false);
    expect(navigate).toHaveBeenLastCalledWith('#newsfeed');
  });

  it('a reply that is no member record counts as a failed check, with a message', async () => {
    storage.setItem('token', 'tok-9');
    const session = makeSession();
    const done = session.checkStoredSession();
    site.sent[0]!.reply(null);
    expect(await done).toBe('failed');
    expect(toast).toHaveBeenCalledWith('Can not get data from server');
    expect(storage.getItem('token')).toBe('tok-9');
    expect(navigate).toHaveBeenLastCalledWith('#lost-connection');
  });

  it('tells a broken answer (an HTTP status, no member record) from a wire failure', async () => {
    storage.setItem('token', 'tok-9');
    const session = makeSession();
    const cases: Array<[ApiResult, boolean]> = [
      [{ ok: false, status: 'error', httpStatus: 500, error: 'Internal Server Error' }, true],
      [{ ok: false, status: 'parsererror', httpStatus: 200, error: 'reply is not JSON' }, true],
      [ok([]), true],
      [ok('up'), true],
      [wire, false],
      [{ ok: false, status: 'timeout', httpStatus: 0, error: 'timeout' }, false],
    ];
    for (const [i, [result, broken]] of cases.entries()) {
      const done = session.checkStoredSession();
      site.sent[i]!.answer(result);
      expect(await done).toBe('failed');
      expect([session.checkPending, session.siteBroken]).toEqual([true, broken]);
    }
    expect(storage.getItem('token')).toBe('tok-9');
  });

  it('a new session stored meanwhile owes no check', async () => {
    storage.setItem('token', 'tok-9');
    const session = makeSession();
    const done = session.checkStoredSession();
    site.sent[0]!.fail();
    await done;
    session.storeSession({ token: 'tok-10', iUserId: 1 });
    expect(session.checkPending).toBe(false);
  });

  it.each([
    ['an acceptance', (r: FakeSite['sent'][number]) => r.reply({ iUserId: 2, full_name: 'Ann Lee' })],
    ['a failure', (r: FakeSite['sent'][number]) => r.fail()],
  ])('a sign-out while the check waits: %s coming late brings neither the session nor the page back', async (_name, answer) => {
    storage.setItem('token', 'tok-9');
    const session = makeSession();
    const done = session.checkStoredSession();
    session.signOut();
    answer(site.sent[0]!);
    expect(await done).toBe('signed-out');
    expect(storage.getItem('token')).toBe('');
    expect(constants.token).toBe('');
    expect(session.checkPending).toBe(false);
    expect(navigate).not.toHaveBeenCalled();
  });

  it("an accepted check opens home once the first page the start sent beside it is in, or the wait's limit has passed; a refusal or a failure does not wait", async () => {
    storage.setItem('token', 'tok-9');
    const repliesIn = holdStartReplies();
    const waiting = makeSession();
    journal = [];
    const done = waiting.checkStoredSession();
    site.sent[0]!.reply({ iUserId: 1, sFullName: 'Ann Lee' });
    await flush();
    expect(startReplies.mock.calls).toEqual([[START_PAGE_WAIT_MS]]);
    // The session is not yet the client's: nothing of it shows before home does.
    expect(journal).toEqual([]);
    expect(navigate).not.toHaveBeenCalled();
    repliesIn();
    expect(await done).toBe('accepted');
    expect(journal[0]).toBe('api.setup=tok-9');
    expect(navigate).toHaveBeenLastCalledWith('#newsfeed');

    startReplies.mockClear();
    for (const answer of [(r: FakeSite['sent'][number]) => r.reply({ error_code: 1 }), (r: FakeSite['sent'][number]) => r.fail()]) {
      storage.setItem('token', 'tok-9');
      const check = makeSession().checkStoredSession();
      answer(site.sent.at(-1)!);
      expect(['refused', 'failed']).toContain(await check);
    }
    expect(startReplies).not.toHaveBeenCalled();
  });

  it('a sign-out while the accepted check waits for the first page brings neither the session nor home back', async () => {
    storage.setItem('token', 'tok-9');
    const repliesIn = holdStartReplies();
    const session = makeSession();
    const done = session.checkStoredSession();
    site.sent[0]!.reply({ iUserId: 1 });
    await flush();
    session.signOut();
    repliesIn();
    expect(await done).toBe('signed-out');
    expect(constants.token).toBe('');
    expect(navigate).not.toHaveBeenCalled();
  });

  it('runs once at a time', async () => {
    storage.setItem('token', 't');
    const session = makeSession();
    const a = session.checkStoredSession();
    const b = session.checkStoredSession();
    expect(site.sent).toHaveLength(1);
    site.sent[0]!.reply({ iUserId: 2 });
    expect(await a).toBe(await b);
  });

  it('answers app:init with the check, so the start can await it', async () => {
    storage.setItem('token', 't');
    makeSession();
    const started = bus.triggerAsync('app:init');
    await flush();
    expect(site.sent).toHaveLength(1);
    site.sent[0]!.reply({ iUserId: 2 });
    await started;
    expect(navigate).toHaveBeenCalledWith('#newsfeed');
  });
});

describe('sign-in, refresh and sign-out', () => {
  it('user:logout zeroes the id and empties the stored and the in-memory record', () => {
    const session = makeSession();
    session.storeSession({ token: 't', user_id: 5, full_name: 'Ann' });
    bus.trigger('user:login', {});
    expect(ids.iUserId).toBe(5);
    const change = vi.fn();
    session.viewer.on('change', change);
    bus.trigger('user:logout');
    expect(ids.iUserId).toBe(0);
    expect(storage.getItem('viewer')).toBe('');
    expect(session.viewer.getId()).toBeUndefined();
    expect(session.viewer.getType()).toBe('user');
    expect(change).not.toHaveBeenCalled();
    // A later sign-in can never answer the previous member's id.
    session.storeSession({ token: 'u', iUserId: 6 });
    expect(session.viewer.getId()).toBe(6);
    expect(session.viewer.get('full_name')).toBeUndefined();
  });

  it('signOut: user:logout, the stored copies, the token in memory, then the header', () => {
    const session = makeSession();
    session.storeSession({ token: 't', user_id: 5 });
    bus.on('user:logout', () => journal.push('user:logout'));
    journal = [];
    session.signOut();
    // The session's own user:logout handler empties the stored viewer before later listeners run.
    expect(journal).toEqual([
      'storage viewer=',
      'user:logout',
      'storage user.viewer=',
      'storage token=',
      'constants.token=',
      'api.setup=null',
    ]);
  });

  it('user:update refreshes the viewer by its id and stores the reply alone', async () => {
    const session = makeSession();
    session.viewer.set({ iUserId: 4, sFullName: 'Ann' });
    const updated = vi.fn();
    bus.on('viewer:update', updated);
    bus.trigger('user:update');
    expect(site.sent[0]).toMatchObject({ path: 'user/verify_account', params: { iUserId: 4 } });
    site.sent[0]!.reply({ iUserId: 4, sFullName: 'Ann' });
    await flush();
    expect(JSON.parse(storage.getItem('viewer')!)).toEqual({ iUserId: 4, sFullName: 'Ann' });
    expect(updated).toHaveBeenCalledOnce();
    bus.trigger('user:update');
    site.sent[1]!.reply({ iUserId: 4, sFullName: 'Ann Lee' });
    await flush();
    expect(session.viewer.getTitle()).toBe('Ann Lee');
    expect(JSON.parse(storage.getItem('viewer')!)).toMatchObject({ sModelType: 'user', sFullName: 'Ann Lee' });
  });

  it('user:update ignores a refusal and a wire failure', async () => {
    const session = makeSession();
    session.viewer.set({ iUserId: 4, sFullName: 'Ann' });
    const before = storage.getItem('viewer');
    const updated = vi.fn();
    bus.on('viewer:update', updated);
    bus.trigger('user:update');
    site.sent[0]!.reply({ error_code: 1, error_message: 'no' });
    bus.trigger('user:update');
    site.sent[1]!.fail();
    await flush();
    expect(storage.getItem('viewer')).toBe(before);
    expect(session.viewer.getTitle()).toBe('Ann');
    expect(updated).not.toHaveBeenCalled();
  });
});
