import { constants, type Constants } from '../../../settings/constants';
import { device, type KeyValueStorage } from '../../../platform';
import { Events } from '../../../toolkit/events';
import { isPlainObject, type Attributes } from '../../../toolkit/model';
import { utils } from '../../utils/main';
import { isRefusal, type Api } from '../../utils/plugin/api';
import type { Debug } from '../../utils/plugin/debug';
import type { MemberRecord, MemberRecordSlot } from '../../utils/plugin/registry';
import { session as ids } from '../../utils/plugin/session';
import { isMalformed } from '../../utils/plugin/site-data';
import { preloadRoute } from '../../utils/plugin/pages';
import { TOKEN_KEY } from '../../utils/plugin/wire';
import { READ_FAILED, verifySession } from '../data';

/**
 * The session: the signed-in member's record (the viewer), the token in memory, in storage and
 * in the request header, and the process-wide member id. It checks a stored session at start,
 * stores a new one for the sign-in screens, refreshes the viewer after a profile change and
 * signs out. It alone writes the storage keys `token`, `viewer` and `user.viewer`.
 *
 * The viewer is a member record of the class its package registered; it is made, from the
 * stored copy, when it is first needed (the start-up check, a sign-in), and the session fires
 * `change` after each change of it.
 */

export { TOKEN_KEY };
export const VIEWER_KEY = 'viewer';
export const USER_VIEWER_KEY = 'user.viewer';

/** A reply that opens a session: a sign-in or sign-up reply, with the member's fields. */
export interface SessionReply extends Attributes {
  token: unknown;
}

export interface SessionDeps {
  storage: KeyValueStorage;
  api: Pick<Api, 'get' | 'setup'>;
  bus: Events;
  constants: Pick<Constants, 'token' | 'home'>;
  /** Sets the hash address (routing runs its route). */
  navigate(address: string): void;
  /** Asks for the code of the page an address opens, without waiting for it. */
  preload(address: string): void;
  /**
   * Settles once the requests the start page sent that no page has taken up yet (the first page
   * of home, beside the check) have answered, or after `ms` at the latest.
   */
  startReplies(ms: number): Promise<void>;
  toast(message: string): void;
  debug: Debug;
  /** Where the member id lives for the whole process. */
  ids: { iUserId: number | undefined };
  /** The class the viewer record is made of. */
  memberRecord: Pick<MemberRecordSlot, 'get'>;
}

/** The outcome of a start-up check, for the log and the tests. */
export type CheckOutcome = 'no-token' | 'refused' | 'accepted' | 'failed' | 'signed-out';

/**
 * How long an accepted check waits for the first page of home that the start page sent beside it
 * before it opens home all the same (and home shows its page as loading until the page comes).
 */
export const START_PAGE_WAIT_MS = 100;

/** The stored viewer's fields; a missing or broken record gives an empty viewer. */
export function restoreViewer(storage: KeyValueStorage, debug: Debug): Attributes {
  let text: string | null = null;
  try {
    text = storage.getItem(VIEWER_KEY);
  } catch {
    text = null;
  }
  if (!text) return {};
  try {
    const parsed: unknown = JSON.parse(text);
    if (isPlainObject(parsed)) return parsed;
  } catch {
    // fall through: only this client writes the key, and a broken record must not stop the start
  }
  debug.warn('viewer: the stored record is not readable; starting with an empty one');
  return {};
}

/** The member id as a number; 0 when the record has none that reads as one. */
function numericId(id: unknown): number {
  const n = typeof id === 'number' ? id : Number(id);
  return Number.isFinite(n) ? n : 0;
}

export class ViewerSession extends Events {
  private record: MemberRecord | undefined;
  /**
   * Set when the start-up check could not reach the site: the stored session is kept and the
   * check runs again once the connection is back.
   */
  checkPending = false;
  /**
   * Set when that check did get an answer, but a broken one (an HTTP status, a reply that is no
   * member record): the site, not the connection, is at fault.
   */
  siteBroken = false;
  private running: Promise<CheckOutcome> | undefined;
  /** Counts the sign-outs: a check whose reply comes after one acts on nothing. */
  private signOuts = 0;

  constructor(private deps: SessionDeps) {
    super();
    // The site settings answer the same event first: the check's request leaves beside theirs,
    // and its reply is acted on once their reply is laid into its record (the event hands the
    // check the promise of that).
    deps.bus.on('app:init', this.checkStoredSession, this);
    deps.bus.on('user:logout', () => this.onLogout());
    deps.bus.on('user:login', () => this.onLogin());
    deps.bus.on('user:update', () => void this.refresh());
  }

  /** The one viewer record of the run; other modules keep references to it. */
  get viewer(): MemberRecord {
    if (this.record) return this.record;
    const Member = this.deps.memberRecord.get();
    const record = new Member(restoreViewer(this.deps.storage, this.deps.debug));
    this.record = record;
    record.on('change', () => {
      this.write(VIEWER_KEY, JSON.stringify(record.toJSON()));
      this.trigger('change', record);
    });
    return record;
  }

  private write(key: string, value: string): void {
    try {
      this.deps.storage.setItem(key, value);
    } catch (e) {
      this.deps.debug.warn(`session: could not store ${key}`, e);
    }
  }

  private storedToken(): string {
    try {
      return this.deps.storage.getItem(TOKEN_KEY) ?? '';
    } catch {
      return '';
    }
  }

  /**
   * Stores a new session, in this order: the token in memory, the request header, the viewer
   * (whose change is stored and heard), the stored token, and the stored viewer as the reply
   * alone.
   */
  storeSession(reply: SessionReply): void {
    const token = reply.token === undefined || reply.token === null ? '' : String(reply.token);
    this.checkPending = false;
    this.deps.constants.token = token;
    this.deps.api.setup({ token });
    this.viewer.set(reply);
    this.write(TOKEN_KEY, token);
    this.write(VIEWER_KEY, JSON.stringify(reply));
  }

  /**
   * The start-up check (`app:init`): no stored token, or a refusal, signs out; an accepted
   * token installs the header, fills the viewer, fires `user:login`, then sets the token in
   * memory and opens the home address. A check that cannot reach the site keeps the session
   * and opens the lost-connection page; the check runs again when the connection is back.
   * Whatever comes back acts only once `before` has settled (at start, the site settings laid).
   */
  checkStoredSession(before?: Promise<unknown>): Promise<CheckOutcome> {
    this.running ??= this.runCheck(before).finally(() => (this.running = undefined));
    return this.running;
  }

  private async runCheck(before: Promise<unknown> | undefined): Promise<CheckOutcome> {
    const { api, bus, navigate } = this.deps;
    const token = this.storedToken();
    if (!token) {
      // The sign-in page, where a start without a session leads.
      this.deps.preload('#login');
      await before;
      this.checkPending = false;
      navigate('#logout');
      return 'no-token';
    }
    const signOuts = this.signOuts;
    // The page an accepted check opens: its code runs while the check is out.
    this.deps.preload(this.deps.constants.home);
    const [result] = await Promise.all([verifySession(api, { token }), before]);
    // Signed out meanwhile (from the lost-connection page): the stored token is gone, and
    // neither a late acceptance nor a late failure may bring the session or the page back.
    if (signOuts !== this.signOuts) return 'signed-out';
    if (result.ok && isRefusal(result.data) && !isMalformed(result.data)) {
      this.checkPending = false;
      navigate('#logout');
      return 'refused';
    }
    if (!result.ok || isRefusal(result.data)) {
      // A reply that is no member record says as little as no reply.
      if (result.ok) this.deps.toast(READ_FAILED);
      this.checkPending = true;
      this.siteBroken = result.ok || result.httpStatus > 0;
      navigate('#lost-connection');
      return 'failed';
    }
    // Home opens with its first page when that page comes close behind the check: its screen
    // and its rows then draw in one frame, not the bare screen first and the rows a frame later.
    await this.deps.startReplies(START_PAGE_WAIT_MS);
    if (signOuts !== this.signOuts) return 'signed-out';
    const reply = result.data;
    this.checkPending = false;
    api.setup({ token });
    this.viewer.set(reply);
    bus.trigger('user:login', reply);
    this.deps.constants.token = token;
    navigate(this.deps.constants.home);
    return 'accepted';
  }

  private onLogin(): void {
    this.deps.ids.iUserId = numericId(this.viewer.getId());
  }

  /** The member id goes, and so do the stored and the in-memory member record. */
  private onLogout(): void {
    this.deps.ids.iUserId = 0;
    this.write(VIEWER_KEY, '');
    // A viewer not made yet is made later from the emptied stored copy.
    if (!this.record) return;
    // Emptied without a change event: the side menu clears itself on `user:logout`, and a
    // refetch now would still carry the old token header.
    const attributes = this.record.attributes as Attributes;
    for (const key of Object.keys(attributes)) delete attributes[key];
    Object.assign(attributes, this.deps.memberRecord.get().defaults);
  }

  /** `user:update`: the viewer again from the site; a refusal or a bad reply changes nothing. */
  async refresh(): Promise<void> {
    const result = await verifySession(this.deps.api, { iUserId: this.viewer.getId() ?? '' });
    if (!result.ok) return;
    const reply = result.data;
    if (isRefusal(reply)) {
      this.deps.debug.warn('viewer: refresh answered no member record; keeping the viewer');
      return;
    }
    this.write(VIEWER_KEY, JSON.stringify(reply));
    this.viewer.set(reply);
    this.deps.bus.trigger('viewer:update');
  }

  /**
   * The session half of sign-out: `user:logout`, then the stored viewer copy, the stored token,
   * the token in memory and the request header.
   */
  signOut(): void {
    this.signOuts++;
    this.checkPending = false;
    this.deps.bus.trigger('user:logout');
    this.write(USER_VIEWER_KEY, '');
    this.write(TOKEN_KEY, '');
    this.deps.constants.token = '';
    this.deps.api.setup({ token: null });
  }
}

export const session = new ViewerSession({
  storage: device().storage,
  api: utils.api,
  bus: utils.observer,
  constants,
  navigate: (address) => utils.router.navigate(address),
  preload: preloadRoute,
  startReplies: (ms) => utils.api.startReplies(ms),
  toast: (message) => utils.modal.toast(message),
  debug: utils.debug,
  ids,
  memberRecord: utils.memberRecord,
});

/** The one way the sign-in screens store a new session. */
export function storeSession(reply: SessionReply): void {
  session.storeSession(reply);
}

export default session;
