/*
 * Answers the site chat's requests from state kept in memory for each sandbox store. The first
 * request that needs messages or statuses builds that state with its seeded talks, and later ones
 * change it in place. History and delivery are separate: `getmessages` reads the whole message
 * list, while `ping` empties the viewer's own queue, which only `queueChat` fills. Each handler
 * refuses a request without a viewer before it touches the state.
 */
import type { Handlers, RequestContext } from '../server.ts';
import type { SiteUser, Store } from '../store.ts';
import { PATHS as CHAT } from '../../src/modules/chat/data.ts';

/**
 * The site chat: every member chats with every other member (some ids go out as text, as a
 * site may send them), each pair has a short seeded conversation, `chat/ping` hands out what
 * a test queued through `__control` (`chat: { to, from, sMessage }`), and `chat/getmessages`
 * pages back by `iMaxId`.
 */

interface ChatMessage {
  iMessageId: number;
  iSenderId: number;
  iReceiverId: number;
  sMessage: string;
  iTimestamp: number;
}

interface ChatState {
  messages: ChatMessage[];
  /** Messages waiting for the receiver's next ping, by receiver. */
  queued: Map<number, ChatMessage[]>;
  /**
   * Holds only statuses that members chose; a member missing here is reported as online.
   */
  status: Map<number, string>;
  nextId: number;
}

/**
 * Weakly keyed, so a store's chat state can be collected together with the store.
 */
const states = new WeakMap<Store, ChatState>();
const now = (): number => Math.floor(Date.now() / 1000);
const STATUSES = ['online', 'offline', 'away', 'busy', 'online', 'invisible'];

function chatState(store: Store): ChatState {
  let state = states.get(store);
  if (!state) {
    state = { messages: [], queued: new Map(), status: new Map(), nextId: 100 };
    const start = now() - 3600;
    // Ann and Ben have a longer talk (older pages); every other pair says hello.
    for (let i = 0; i < 14; i++) {
      // The ids run from 100 to 113, one minute apart. Every third message goes from member 1 to
      // member 2: i = 2 is from 1, while i = 3 is from 2.
      state.messages.push({ iMessageId: state.nextId++, iSenderId: i % 3 === 2 ? 1 : 2, iReceiverId: i % 3 === 2 ? 2 : 1, sMessage: `Message ${i + 1} about the hike`, iTimestamp: start + i * 60 });
    }
    for (const a of store.users) {
      for (const b of store.users) {
        // The id comparison takes each pair once and never pairs a member with themselves; the
        // higher id greets the lower one.
        if (a.iUserId < b.iUserId && !(a.iUserId === 1 && b.iUserId === 2)) {
          state.messages.push({ iMessageId: state.nextId++, iSenderId: b.iUserId, iReceiverId: a.iUserId, sMessage: `Hello from ${b.sFullName}`, iTimestamp: start + 1800 });
        }
      }
    }
    states.set(store, state);
  }
  return state;
}

/**
 * Strips a `.png` ending before adding one, so that a stored name with or without it ends in
 * exactly one.
 */
const picture = (ctx: RequestContext, user: SiteUser): string => `${ctx.siteUrl}file/pic/${user.picture.replace(/\.png$/, '')}.png`;

const refusal = (message: string) => ({ error_code: 1, error_message: message });

/**
 * The receiver's id is left out of the reply. A sender who is not among the members gets an empty
 * picture address.
 */
const wire = (ctx: RequestContext, m: ChatMessage) => {
  const sender = ctx.store.users.find((u) => u.iUserId === m.iSenderId);
  return { iMessageId: m.iMessageId, iSenderId: m.iSenderId, sMessage: m.sMessage, iTimestamp: m.iTimestamp, sSenderImage: sender ? picture(ctx, sender) : '' };
};

/**
 * A repeated parameter arrives as an array, of which the first value counts. A missing one becomes
 * NaN, which equals no id.
 */
const num = (value: unknown): number => Number(Array.isArray(value) ? value[0] : value);

/** Queues a message for a member's next ping (from `__control`). */
export function queueChat(store: Store, order: Record<string, unknown>): ChatMessage | undefined {
  const to = store.users.find((u) => u.sEmail === order.to || u.iUserId === order.to);
  const from = store.users.find((u) => u.sEmail === order.from || u.iUserId === order.from);
  if (!to) return undefined;
  const state = chatState(store);
  const message: ChatMessage = {
    iMessageId: state.nextId++,
    iSenderId: from?.iUserId ?? num(order.from),
    iReceiverId: to.iUserId,
    sMessage: typeof order.sMessage === 'string' ? order.sMessage : 'Hi!',
    iTimestamp: now(),
  };
  // The same message goes into the history and into the queue, so a ping delivers it and
  // `getmessages` still finds it afterwards.
  state.messages.push(message);
  state.queued.set(to.iUserId, [...(state.queued.get(to.iUserId) ?? []), message]);
  return message;
}

export const chat: Handlers = {
  [CHAT.list]: (ctx) => {
    if (!ctx.viewer) return refusal('Please log in.');
    return ctx.store.users
      .filter((u) => u.iUserId !== ctx.viewer!.iUserId)
      .map((u) => ({
        // Members with an odd id go out with their id as text.
        iItemId: u.iUserId % 2 ? String(u.iUserId) : u.iUserId,
        sFullName: u.sFullName,
        sImage: picture(ctx, u),
        sStatus: STATUSES[u.iUserId % STATUSES.length],
      }));
  },
  [CHAT.ping]: (ctx) => {
    if (!ctx.viewer) return refusal('Please log in.');
    const state = chatState(ctx.store);
    const queued = state.queued.get(ctx.viewer.iUserId) ?? [];
    // Emptying the queue here makes each queued message go out in one ping only.
    state.queued.delete(ctx.viewer.iUserId);
    return { iLastTimeStamp: now(), aNewMessages: queued.map((m) => wire(ctx, m)) };
  },
  [CHAT.status]: (ctx) => {
    if (!ctx.viewer) return refusal('Please log in.');
    return { sStatus: chatState(ctx.store).status.get(ctx.viewer.iUserId) ?? 'online' };
  },
  [CHAT.changeStatus]: (ctx) => {
    if (!ctx.viewer) return refusal('Please log in.');
    const status = String(ctx.params.sStatus ?? '');
    if (!status) return refusal('Choose a status.');
    chatState(ctx.store).status.set(ctx.viewer.iUserId, status);
    return { sStatus: status };
  },
  [CHAT.messages]: (ctx) => {
    if (!ctx.viewer) return refusal('Please log in.');
    const me = ctx.viewer.iUserId;
    const other = num(ctx.params.iItemId);
    const amount = num(ctx.params.iMessageAmount) || 10;
    // The bound is exclusive, so a client passes the oldest id it holds. Without it, Infinity lets
    // the newest messages through.
    const maxId = ctx.params.iMaxId === undefined ? Infinity : num(ctx.params.iMaxId);
    const talk = chatState(ctx.store).messages.filter(
      (m) => ((m.iSenderId === me && m.iReceiverId === other) || (m.iSenderId === other && m.iReceiverId === me)) && m.iMessageId < maxId,
    );
    // Takes the last ones of an oldest-first list. Between members 1 and 2, `iMaxId` 104 and an
    // amount of 3 give the seeded messages 101, 102 and 103.
    return talk.slice(-amount).map((m) => wire(ctx, m));
  },
  [CHAT.send]: (ctx) => {
    if (!ctx.viewer) return refusal('Please log in.');
    const text = String(ctx.params.sMessage ?? '');
    const to = num(ctx.params.iItemId);
    // Trimming serves only the test for emptiness; the text is stored with its spaces.
    if (!text.trim() || !ctx.store.users.some((u) => u.iUserId === to)) return refusal('The message could not be sent.');
    const state = chatState(ctx.store);
    const message: ChatMessage = { iMessageId: state.nextId++, iSenderId: ctx.viewer.iUserId, iReceiverId: to, sMessage: text, iTimestamp: now() };
    state.messages.push(message);
    return wire(ctx, message);
  },
};
