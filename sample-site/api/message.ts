/*
 * Keeps mail in memory as one list of conversations per store and answers the mail requests from
 * it. The conversation requests check the viewer first; then mailbox, find or the compose handler
 * seeds the member before the list is used, so even a first request meets data. Reading, replying
 * and deleting change the stored conversation itself through readBy, messages and deletedBy. The
 * header's requests call the exported mailbox, unreadCount and conversationRow, and so show the
 * same state.
 */
import type { Handlers, RequestContext } from '../server.ts';
import type { SiteUser, Store } from '../store.ts';
import { PATHS as MESSAGE } from '../../src/modules/message/data.ts';

/**
 * Mail: every member's conversations (received and sent), their messages with markup, links and
 * one attachment of each kind, new messages, replies and deletes; the friends of the recipient
 * search and the profiles the composer reads. The header's message box and counters read the
 * same conversations. Each member's mail is seeded the first time a request names the member.
 */

export interface MailMessage {
  iMessageId: number;
  iUserId: number;
  sBody: string;
  /**
   * Unix time in seconds, as now gives it.
   */
  iTimeStamp: number;
  /**
   * An empty array stands for no attachment; otherwise this is one record whose sType names its
   * kind.
   */
  aAttachments: Record<string, unknown> | [];
}

export interface MailConversation {
  iConversationId: number;
  iOwnerId: number;
  sTitle: string;
  members: number[];
  /**
   * Oldest first: replies are appended, and lastTime and conversationRow take the last entry as
   * the newest.
   */
  messages: MailMessage[];
  /**
   * Ids of the members who have seen the newest message; a reply replaces the set with its poster
   * alone.
   */
  readBy: Set<number>;
  /**
   * Ids of the members who removed the conversation. It disappears for them and stays in the list
   * for the others.
   */
  deletedBy: Set<number>;
}

interface MailState {
  conversations: MailConversation[];
  /**
   * Ids of the members whose mail was seeded. While it is empty, the next member seeded counts as
   * the first.
   */
  seeded: Set<number>;
}

/**
 * Keyed by the store object, so two stores do not share mail and the state can be collected
 * together with its store.
 */
const states = new WeakMap<Store, MailState>();
const now = (): number => Math.floor(Date.now() / 1000);

const TITLES = [
  'Dinner on Friday?',
  'Photos from the trip',
  'Re: the book club',
  'Quick question',
  'Happy birthday!',
  'Moving day help',
  'Concert tickets',
  'Re: garden plans',
  'Your recipe',
  'Weekend hike',
  'New job news',
  'Re: the playlist',
];

const SENT_TITLES = ['Thanks for the help', 'Saturday plans', 'The book you lent me'];

function state(store: Store): MailState {
  let s = states.get(store);
  if (!s) {
    s = { conversations: [], seeded: new Set() };
    states.set(store, s);
  }
  return s;
}

/**
 * The ending is cut off and added again, so the address ends in .png whether or not the stored
 * picture has it. An unknown user gets user/0.png.
 */
const picture = (ctx: RequestContext, user: SiteUser | undefined): string =>
  `${ctx.siteUrl}file/pic/${user?.picture.replace(/\.png$/, '') ?? 'user/0'}.png`;

/** The messages of the first conversation: markup and links, and one attachment of each kind. */
function richMessages(ctx: RequestContext, from: number[], viewer: number, at: number, nextId: () => number): MailMessage[] {
  const site = ctx.siteUrl;
  // The array from holds the other members. With fewer than three of them, later messages fall
  // back to from[0], which must exist.
  const bodies: Array<[number, string, MailMessage['aAttachments']]> = [
    [
      from[0]!,
      '<p>Dinner at <b>eight</b>? Here is <a href="https://example.org/menu">the menu</a>, and <a href="#user/3">Chloé</a> is in.</p><p>Also <a href="recipes/7">our recipe</a>.</p>',
      { sType: 'album_photo', iId: 7001, sUrl: `${site}file/pic/photo/7001.png`, sTitle: 'The table', sDescription: 'Set for six' },
    ],
    [viewer, 'Sounds <i>great</i>. I found this place:', { sType: 'core_link', iId: 0, sUrl: `${site}file/pic/link/1.png`, sTitle: 'Night walks through the old town', sDescription: 'A guide', sLink_Url: 'https://example.org/night-walks' }],
    [from[1] ?? from[0]!, 'A clip from last time.', { sType: 'video', iId: 7002, sUrl: `${site}file/pic/video/7002.png`, sTitle: 'Last dinner', sDescription: 'Two minutes' }],
    [from[0]!, 'And the song we sang.', { sType: 'music_playlist_song', iId: 7003, sUrl: '', sTitle: 'Happy tune', sDescription: 'The chorus' }],
    [from[2] ?? from[0]!, 'See you there!', { sType: 'poll', iId: 7004, sTitle: 'Not drawn' }],
  ];
  // Messages are a minute apart, so the fifth is 240 seconds after the first.
  return bodies.map(([iUserId, sBody, aAttachments], i) => ({ iMessageId: nextId(), iUserId, sBody, iTimeStamp: at + i * 60, aAttachments }));
}

/**
 * Fills the member's mail once, with twelve received conversations and three sent ones. The store
 * needs at least three other users, since the first conversation names others[0] to others[2]. All
 * of them go into the shared list, so a conversation seeded for one member is also found by the
 * other members named in it.
 */
function seedMember(ctx: RequestContext, viewer: SiteUser): void {
  const s = state(ctx.store);
  if (s.seeded.has(viewer.iUserId)) return;
  // Has to be read before the add below, after which the set is no longer empty.
  const first = s.seeded.size === 0;
  s.seeded.add(viewer.iUserId);
  const NOW = now();
  let own = 500;
  // The first member seeded gets the fixed ids 500 to 511 for the received conversations; later
  // members take theirs from the store's counter.
  const nextConversation = (): number => (first ? own++ : ctx.store.nextId++);
  const nextMessage = (): number => ctx.store.nextId++;
  const others = ctx.store.users.filter((u) => u.iUserId !== viewer.iUserId);
  TITLES.forEach((sTitle, i) => {
    // Owners repeat when there are more titles than other users: with five others, index 5 goes
    // back to others[0].
    const owner = others[i % others.length]!.iUserId;
    const at = NOW - (i + 1) * 3600;
    const members = i === 0 ? [owner, viewer.iUserId, others[1]!.iUserId, others[2]!.iUserId] : [owner, viewer.iUserId];
    const messages =
      i === 0
        ? richMessages(ctx, members.filter((m) => m !== viewer.iUserId), viewer.iUserId, at, nextMessage)
        : [{ iMessageId: nextMessage(), iUserId: owner, sBody: `${sTitle} — let me know what you think.`, iTimeStamp: at, aAttachments: [] as [] }];
    // The first two conversations start unread for the viewer, because only the owner is in
    // readBy. From index 2 on, all their members have read them.
    s.conversations.push({ iConversationId: nextConversation(), iOwnerId: owner, sTitle, members, messages, readBy: new Set(i >= 2 ? members : [owner]), deletedBy: new Set() });
  });
  SENT_TITLES.forEach((sTitle, i) => {
    const to = others[(i + 1) % others.length]!.iUserId;
    // Ninety minutes apart, starting three hours ago: 10800, 16200 and 21600 seconds back.
    const at = NOW - (i + 2) * 5400;
    s.conversations.push({
      iConversationId: ctx.store.nextId++,
      iOwnerId: viewer.iUserId,
      sTitle,
      members: [viewer.iUserId, to],
      messages: [{ iMessageId: nextMessage(), iUserId: viewer.iUserId, sBody: `${sTitle}: see you soon.`, iTimeStamp: at, aAttachments: [] }],
      readBy: new Set([viewer.iUserId]),
      deletedBy: new Set(),
    });
  });
}

/**
 * Zero for a conversation without messages, which sorts it last.
 */
const lastTime = (c: MailConversation): number => c.messages[c.messages.length - 1]?.iTimeStamp ?? 0;

/** The member's conversations of a box, the latest first. */
export function mailbox(ctx: RequestContext, viewer: SiteUser, box: 'inbox' | 'sent'): MailConversation[] {
  seedMember(ctx, viewer);
  const me = viewer.iUserId;
  // The filters build new arrays, so the sort leaves the stored order alone. The boxes can
  // overlap: a conversation the member started is in sent, and also in the inbox once somebody
  // else has written in it.
  return state(ctx.store)
    .conversations.filter((c) => c.members.includes(me) && !c.deletedBy.has(me))
    .filter((c) => (box === 'sent' ? c.iOwnerId === me : c.messages.some((m) => m.iUserId !== me)))
    .sort((a, b) => lastTime(b) - lastTime(a));
}

/** How many received conversations the member has not read. */
export function unreadCount(ctx: RequestContext, viewer: SiteUser): number {
  return mailbox(ctx, viewer, 'inbox').filter((c) => !c.readBy.has(viewer.iUserId)).length;
}

/** A conversation as the lists send it. */
export function conversationRow(ctx: RequestContext, viewer: SiteUser, c: MailConversation) {
  const owner = ctx.store.users.find((u) => u.iUserId === c.iOwnerId);
  // The row mixes both ends of the conversation: sBody is the first message, iTimeStamp the time
  // of the last.
  const last = c.messages[c.messages.length - 1];
  return {
    iConversationId: c.iConversationId,
    sTitle: c.sTitle,
    sBody: c.messages[0]?.sBody ?? '',
    iOwnerId: c.iOwnerId,
    sOwnerFullName: owner?.sFullName ?? '',
    sOwnerImage: picture(ctx, owner),
    sResourceType: 'user',
    bIsRead: c.readBy.has(viewer.iUserId),
    bCanReply: true,
    iTimeStamp: last?.iTimeStamp ?? 0,
  };
}

const SIGN_IN = { error_code: 1, error_message: 'Please sign in.' };
const NOT_FOUND = { error_code: 1, error_message: 'This conversation does not exist.' };

/**
 * Takes the first entry of an array. The fallback replaces a missing or non-numeric value, but an
 * empty string gives 0, because Number('') is 0.
 */
const num = (v: unknown, fallback: number): number => {
  const n = Number(Array.isArray(v) ? v[0] : v);
  return Number.isFinite(n) ? n : fallback;
};
const text = (v: unknown): string => String((Array.isArray(v) ? v[0] : v) ?? '');

/**
 * Finds a conversation only for a member of it who has not deleted it; for others the callers
 * answer as if the id did not exist.
 */
function find(ctx: RequestContext, viewer: SiteUser, id: number): MailConversation | undefined {
  seedMember(ctx, viewer);
  return state(ctx.store).conversations.find((c) => c.iConversationId === id && c.members.includes(viewer.iUserId) && !c.deletedBy.has(viewer.iUserId));
}

/** The `attachmentData[…]` fields of a new message or a reply, as a mail attachment. */
function attachmentOf(ctx: RequestContext): MailMessage['aAttachments'] {
  // The brackets are part of a flat parameter name, such as attachmentData[type], and not a nested
  // object.
  const field = (name: string): string => text(ctx.params[`attachmentData[${name}]`]);
  switch (field('type')) {
    case 'photo': {
      const id = num(field('photo_id'), 0);
      // Without a usable photo id the message goes out with no attachment instead of being
      // refused.
      return id ? { sType: 'album_photo', iId: id, sUrl: `${ctx.siteUrl}file/upload/${id}`, sTitle: '', sDescription: '' } : [];
    }
    case 'link':
      return { sType: 'core_link', iId: 0, sUrl: field('thumb'), sTitle: field('title'), sDescription: field('description'), sLink_Url: field('uri') };
    case 'video':
      return { sType: 'video', iId: num(field('video_id'), 0), sUrl: `${ctx.siteUrl}file/pic/video/${field('video_id')}.png`, sTitle: field('title'), sDescription: field('description') };
    default:
      return [];
  }
}

function paged<T>(ctx: RequestContext, list: T[], sizeField: string, fallback: number): T[] {
  // Pages count from 1: size 5 and page 3 give the indexes 10 to 14. Smaller values are raised to
  // 1, and a page past the end is an empty list.
  const size = Math.max(1, num(ctx.params[sizeField], fallback));
  const page = Math.max(1, num(ctx.params.iPage, 1));
  return list.slice((page - 1) * size, page * size);
}

export const message: Handlers = {
  [MESSAGE.fetch]: (ctx) => {
    const viewer = ctx.viewer;
    if (!viewer) return SIGN_IN;
    const box = text(ctx.params.filter) === 'sent' ? 'sent' : 'inbox';
    const search = text(ctx.params.sSearch).toLowerCase();
    // An empty search keeps everything. Filtering comes before paging, so pages are counted over
    // the matches.
    const found = mailbox(ctx, viewer, box).filter((c) => !search || c.sTitle.toLowerCase().includes(search) || c.messages.some((m) => m.sBody.toLowerCase().includes(search)));
    return paged(ctx, found, 'iAmountOfMessage', 10).map((c) => conversationRow(ctx, viewer, c));
  },
  // Leaves readBy alone; fetching the messages through the detail request is what marks a
  // conversation as read.
  [MESSAGE.conversation]: (ctx) => {
    const viewer = ctx.viewer;
    if (!viewer) return SIGN_IN;
    const c = find(ctx, viewer, num(ctx.params.iConversationId, 0));
    if (!c) return NOT_FOUND;
    return {
      ...conversationRow(ctx, viewer, c),
      aRecipients: c.members.map((id) => ({ iUserId: id, sUserName: ctx.store.users.find((u) => u.iUserId === id)?.sFullName ?? '' })),
    };
  },
  [MESSAGE.detail]: (ctx) => {
    const viewer = ctx.viewer;
    if (!viewer) return SIGN_IN;
    const c = find(ctx, viewer, num(ctx.params.iItemId, 0));
    if (!c) return NOT_FOUND;
    c.readBy.add(viewer.iUserId);
    return c.messages.map((m) => {
      const poster = ctx.store.users.find((u) => u.iUserId === m.iUserId);
      return { ...m, iConversationId: c.iConversationId, sFullName: poster?.sFullName ?? '', sImage: picture(ctx, poster) };
    });
  },
  [MESSAGE.remove]: (ctx) => {
    const viewer = ctx.viewer;
    if (!viewer) return SIGN_IN;
    const c = find(ctx, viewer, num(ctx.params.iItemId, 0));
    if (!c) return NOT_FOUND;
    c.deletedBy.add(viewer.iUserId);
    return { error_code: 0, message: 'Message deleted successfully' };
  },
  [MESSAGE.compose]: (ctx) => {
    const viewer = ctx.viewer;
    if (!viewer) return SIGN_IN;
    seedMember(ctx, viewer);
    // Entries that are not numbers become 0 and drop out, as does the viewer's own id.
    const ids = text(ctx.params.sUserIds)
      .split(',')
      .map((id) => num(id, 0))
      .filter((id) => id > 0 && id !== viewer.iUserId);
    // One unknown id refuses the whole message, before an id is taken or anything is stored.
    if (ids.some((id) => !ctx.store.users.some((u) => u.iUserId === id))) return { error_code: 1, error_message: 'This member does not exist.' };
    const toGroup = text(ctx.params.sParentType) === 'group';
    if (ids.length === 0 && !toGroup) return { error_code: 1, error_message: 'Please choose a recipient' };
    const sTitle = text(ctx.params.sSubject);
    const sBody = text(ctx.params.sText);
    if (!sTitle.trim() || !sBody.trim()) return { error_code: 1, error_message: 'Please enter the subject and the message.' };
    // The Set drops repeated recipients: member 1 writing to '3,3,5' gives the members 1, 3 and 5.
    // A group message without recipients has the sender as its only member.
    const c: MailConversation = {
      iConversationId: ctx.store.nextId++,
      iOwnerId: viewer.iUserId,
      sTitle,
      members: [viewer.iUserId, ...new Set(ids)],
      messages: [{ iMessageId: ctx.store.nextId++, iUserId: viewer.iUserId, sBody, iTimeStamp: now(), aAttachments: attachmentOf(ctx) }],
      readBy: new Set([viewer.iUserId]),
      deletedBy: new Set(),
    };
    state(ctx.store).conversations.push(c);
    return { iConversationId: c.iConversationId, message: 'Send message successfully' };
  },
  [MESSAGE.reply]: (ctx) => {
    const viewer = ctx.viewer;
    if (!viewer) return SIGN_IN;
    const c = find(ctx, viewer, num(ctx.params.iItemId, 0));
    if (!c) return NOT_FOUND;
    const sBody = text(ctx.params.sText);
    if (!sBody) return { error_code: 1, error_message: 'Please fill the message.' };
    c.messages.push({ iMessageId: ctx.store.nextId++, iUserId: viewer.iUserId, sBody, iTimeStamp: now(), aAttachments: attachmentOf(ctx) });
    // For everybody but the poster the conversation has to become unread again.
    c.readBy = new Set([viewer.iUserId]);
    return { message: 'Reply successfully' };
  },
  'photo/get_message_photo': (ctx) => {
    if (!ctx.viewer) return SIGN_IN;
    const id = num(ctx.params.iPhotoId, 0);
    if (!id) return { error_code: 1, error_message: 'This photo does not exist.' };
    // An id found in the store's uploads is served from the upload path, other ids from the
    // picture path.
    const url = ctx.store.uploads.has(id) ? `${ctx.siteUrl}file/upload/${id}` : `${ctx.siteUrl}file/pic/photo/${id}.png`;
    // As every slide request, a list of photo records (here the one photo).
    return [{ iPhotoId: id, sTitle: '', sPhotoUrl: url, sOriginalPhotoUrl: url, sModelType: 'photo' }];
  },
};
