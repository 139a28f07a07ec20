/*
 * Keeps one list of events for each store and answers the requests to list, read, create, edit,
 * delete and join them. Handlers that name an event look it up through `found`, which also refuses
 * a signed-out caller, so the code after it can rely on `ctx.viewer`. Membership changes run
 * through `answer`, which alters the stored event first and builds the reply from it afterwards.
 * Both forms are validated and written by `takeForm`. Handlers change the stored objects in place,
 * so the next request on the same store sees the result. Loading the module also registers a
 * seeder that adds event stories to the feed.
 */
import type { Handlers, RequestContext } from '../server.ts';
import { memberZone, type Store } from '../store.ts';
import { feedSeeders, type Activity } from './feed.ts';
import { photo } from './photo.ts';
import { photoRecord } from './photo.ts';
import { photoTable } from '../photos.ts';
import { PATHS as EVENT } from '../../src/modules/event/data.ts';
import { PATHS as PHOTO } from '../../src/modules/photo/data.ts';

/**
 * The sample events: eight events of four members, some to come and some past, with their
 * guests and invitations; the answers change the membership, and every reply that carries
 * `event_data` or guest counts agrees with it. The events' walls and their feed cards live in
 * the shared feed. Every time is sent with the asking member's site zone (`memberZone`), as the
 * feed's items are, so an event's page, its card in the feed and its edit form agree.
 */
export interface SiteEvent {
  iEventId: number;
  iUserId: number;
  sTitle: string;
  sDescription: string;
  sHost: string;
  sLocation: string;
  iCategory: number;
  /**
   * Start and end are Unix times in seconds. `takeForm` refuses an end that is not after the
   * start.
   */
  iStartTime: number;
  iEndTime: number;
  /**
   * Creation time in Unix seconds. An edit leaves it alone, so the `creation_date` order does not
   * move when an event is changed.
   */
  iTimeStamp: number;
  /**
   * Zero lets a member join directly; with another value `join` refuses.
   */
  bIsResourceApproval: number;
  /** Member id → answer: 2 attending, 1 maybe, 0 not attending. */
  guests: Map<number, 0 | 1 | 2>;
  /**
   * Member ids with an open invitation. Accepting or rejecting takes the id out, and an invited
   * member is no guest until the invitation is accepted.
   */
  invited: Set<number>;
  /**
   * Member ids that asked to take part. An id here does not make the member a guest, so it counts
   * in none of the guest figures.
   */
  requests: Set<number>;
  /** The sample photos posted to the event. */
  photoIds: number[];
  /**
   * Stay undefined on seeded events until the first edit; the edit form then shows "everyone" for
   * both.
   */
  sViewPrivacy?: string;
  sCommentPrivacy?: string;
  /** The item the event was created in ("group" and its id). */
  sParentType?: string;
  iParentId?: number;
  /** The upload holding the event's main photo. */
  imageUpload?: number;
}


export const VIEW_OPTIONS = [
  { sValue: 'everyone', sPhrase: 'Everyone' },
  { sValue: 'friends', sPhrase: 'Friends' },
  { sValue: 'friends_of_friends', sPhrase: 'Friends of Friends' },
  { sValue: 'only_me', sPhrase: 'Only Me' },
];
/**
 * Derived from the view list so that the shared choices keep the same values and phrases:
 * everyone, friends and only_me remain.
 */
export const COMMENT_OPTIONS = VIEW_OPTIONS.filter((o) => o.sValue !== 'friends_of_friends');

export const CATEGORIES = [
  { iCategoryId: 1, sName: 'Arts and Entertainment' },
  { iCategoryId: 2, sName: 'Sports' },
  { iCategoryId: 3, sName: 'Community' },
];

const DAY = 86400;

/**
 * The short form of a sample event. Times are relative to the moment of seeding, so the mix of
 * coming and past events holds whenever the sandbox is started.
 */
interface Seed {
  id: number;
  owner: number;
  title: string;
  location: string;
  category: number;
  /** Days from now the event starts (negative: past). */
  inDays: number;
  /**
   * Length of the event; the end is the start plus this many hours.
   */
  hours: number;
  approval?: number;
  /**
   * Pairs of member id and answer, turned into the `guests` map. Owners are listed here as well,
   * because seeding does not add them by itself.
   */
  guests: Array<[number, 0 | 1 | 2]>;
  invited?: number[];
}

/**
 * The order matters, not just the ids: the position decides the creation time, the empty hosts and
 * the photos taken, and the first six rows also get stories in the feed. Moving a row or inserting
 * one changes those for the rows after it.
 */
const SEEDS: Seed[] = [
  { id: 31, owner: 1, title: 'Choir at the market square', location: 'Market Square', category: 1, inDays: 3, hours: 2, guests: [[1, 2], [2, 2], [3, 1], [4, 0]] },
  { id: 32, owner: 2, title: 'Board games night', location: 'Harbour Café', category: 3, inDays: 5, hours: 4, guests: [[2, 2], [3, 2], [5, 1], [1, 1]] },
  { id: 33, owner: 3, title: 'Riverside 10 km run', location: 'Riverside Park', category: 2, inDays: 8, hours: 3, approval: 1, guests: [[3, 2], [4, 2]] },
  { id: 34, owner: 4, title: 'Open air cinema', location: 'Old Town Square', category: 1, inDays: 12, hours: 3, guests: [[4, 2], [6, 1]], invited: [1] },
  { id: 35, owner: 1, title: 'Bread baking class', location: '', category: 3, inDays: 20, hours: 2, guests: [[1, 2]] },
  { id: 36, owner: 2, title: 'Library reading room opening', location: 'City Library', category: 3, inDays: 30, hours: 2, guests: [[2, 2], [1, 1]] },
  { id: 37, owner: 3, title: 'Spring cleanup of the park', location: 'Riverside Park', category: 3, inDays: -10, hours: 3, guests: [[3, 2], [1, 2], [2, 0]] },
  { id: 38, owner: 1, title: 'Summer picnic', location: 'By the lake', category: 3, inDays: -40, hours: 5, guests: [[1, 2], [5, 2], [6, 2]] },
];

/**
 * Keyed weakly by store, so sandboxes do not see each other's events and a list can be collected
 * together with its store.
 */
const tables = new WeakMap<Store, SiteEvent[]>();

/** The events of a sandbox, seeded on first use. */
export function eventsOf(store: Store): SiteEvent[] {
  let list = tables.get(store);
  if (list) return list;
  // Read once for the whole list, so all the seeded times are measured from the same second.
  const now = Math.floor(Date.now() / 1000);
  const photos = photoTable(store).photos;
  // The index `i` spreads the samples. The third and sixth events get an empty host, and creation
  // times step back two days per row: 2 days ago for the first, 16 for the eighth. Photos start at
  // position `i * 2`; event 31 takes three (positions 0 to 2) and the others one, so the photo at
  // position 2 belongs to both 31 and 32.
  list = SEEDS.map((s, i) => {
    // Subtracting the seconds past the hour puts the start on a full UTC hour. With `now` 1000000
    // the remainder is 2800, so an event in 3 days starts at 1000000 + 259200 - 2800 = 1256400,
    // which is exactly 349 hours.
    const start = now + s.inDays * DAY - (now % 3600);
    return {
      iEventId: s.id,
      iUserId: s.owner,
      sTitle: s.title,
      sDescription: `<p>Join us for <b>${s.title.toLowerCase()}</b>. Bring friends and good spirits.</p>`,
      sHost: i % 3 === 2 ? '' : store.users.find((u) => u.iUserId === s.owner)?.sFullName ?? '',
      sLocation: s.location,
      iCategory: s.category,
      iStartTime: start,
      iEndTime: start + s.hours * 3600,
      iTimeStamp: now - (i + 1) * 2 * DAY,
      bIsResourceApproval: s.approval ?? 0,
      guests: new Map(s.guests),
      invited: new Set(s.invited ?? []),
      requests: new Set(),
      photoIds: photos.slice(i * 2, i * 2 + (s.id === 31 ? 3 : 1)).map((p) => p.iPhotoId),
    };
  });
  // The stored array is the one handed out on later calls, so `create` can push to it and `remove`
  // can splice it without storing it again.
  tables.set(store, list);
  return list;
}

/**
 * Reads a request parameter as a number. A repeated parameter counts with its first value, and a
 * missing, non-numeric or infinite one becomes 0, so callers treat 0 as "not given".
 */
const num = (value: unknown): number => {
  const n = Number(Array.isArray(value) ? value[0] : value);
  return Number.isFinite(n) ? n : 0;
};

const signedOut = { error_code: 1, error_message: 'Invalid token.' };

/**
 * An unknown member gets the default picture instead of an error.
 */
function picture(ctx: RequestContext, userId: number): string {
  const user = ctx.store.users.find((u) => u.iUserId === userId);
  return `${ctx.siteUrl}file/pic/${user?.picture ?? 'user/0.png'}`;
}

/**
 * Ids come out in the map's insertion order. Changing an existing answer keeps the guest's place,
 * while leaving and joining again moves the guest to the end.
 */
const guestsOf = (e: SiteEvent, answer: 0 | 1 | 2): number[] => [...e.guests].filter(([, a]) => a === answer).map(([id]) => id);

/**
 * An uploaded image wins over the seeded picture. The test is against undefined rather than for
 * truth, so an upload id of 0 would still count.
 */
const eventPicture = (ctx: RequestContext, e: SiteEvent): string =>
  e.imageUpload !== undefined ? `${ctx.siteUrl}file/upload/${e.imageUpload}` : `${ctx.siteUrl}file/pic/event/${e.iEventId}.png`;

/** The fields of an event as the member asking sees them. */
export function eventRecord(ctx: RequestContext, e: SiteEvent): Record<string, unknown> {
  // Without a viewer, 0 stands for "nobody", so the membership lookups below find nothing unless 0
  // is itself stored as a member id.
  const me = ctx.viewer?.iUserId ?? 0;
  const owner = ctx.store.users.find((u) => u.iUserId === e.iUserId);
  // Undefined means no guest, while 0 is a guest who is not attending. The fields below therefore
  // compare with undefined and use `??`: an answer of 0 gives `bIsMember` true and `iRsvp` 0, and
  // a stranger gets false and -1.
  const answer = e.guests.get(me);
  return {
    iEventId: e.iEventId,
    sModelType: 'event',
    sTitle: e.sTitle,
    sDescription: e.sDescription,
    sHost: e.sHost,
    sLocation: e.sLocation,
    iCategory: e.iCategory,
    sCategory: CATEGORIES.find((c) => c.iCategoryId === e.iCategory)?.sName ?? '',
    iStartTime: e.iStartTime,
    iEndTime: e.iEndTime,
    sUserTimezone: memberZone(me),
    iTimeStamp: e.iTimeStamp,
    sEventImageUrl: eventPicture(ctx, e),
    sEventBigImageUrl: eventPicture(ctx, e),
    iUserId: e.iUserId,
    sFullName: owner?.sFullName ?? '',
    sUserImageUrl: picture(ctx, e.iUserId),
    // The guests who said they come.
    iNumOfMember: guestsOf(e, 2).length,
    bIsMember: answer !== undefined,
    bIsInvited: e.invited.has(me),
    bIsResourceApproval: e.bIsResourceApproval,
    bOnRequest: e.requests.has(me),
    iRsvp: answer ?? -1,
    bCanView: true,
    bCanInvite: answer !== undefined,
    bCanComment: answer !== undefined,
    bCanPostComment: answer !== undefined,
    bCanLike: true,
    bCanShare: true,
  };
}


/** The record with the guest counts and the first guests of each answer, as the event page reads it. */
function detailRecord(ctx: RequestContext, e: SiteEvent): Record<string, unknown> {
  // Each answer's strip holds all of its guests, so its length agrees with the matching count in
  // `aGuestStatistic`.
  const strip = (answer: 0 | 1 | 2) => guestsOf(e, answer).map((iUserId) => ({ iUserId, sUserImage: picture(ctx, iUserId) }));
  return {
    ...eventRecord(ctx, e),
    aGuestStatistic: { iNumAll: e.guests.size, iNumGoing: guestsOf(e, 2).length, iNumMaybe: guestsOf(e, 1).length, iNumNotAttending: guestsOf(e, 0).length },
    aGuestList: { going: strip(2), maybe: strip(1), notAttend: strip(0) },
  };
}

/**
 * Returns either the stored event itself, not a copy, or an error object. Callers tell the two
 * apart with `'error_code' in e`, so `SiteEvent` must not gain a field of that name. The sign-in
 * check comes first, which is what allows `ctx.viewer!` after a successful lookup.
 */
function found(ctx: RequestContext): SiteEvent | { error_code: number; error_message: string } {
  if (!ctx.viewer) return signedOut;
  const e = eventsOf(ctx.store).find((x) => x.iEventId === num(ctx.params.iEventId));
  return e ?? { error_code: 1, error_message: 'The event you are looking for cannot be found.' };
}

/** An answer: its change to the membership, then the message and the event as it now stands. */
function answer(change: (e: SiteEvent, me: number, ctx: RequestContext) => string | undefined, message: string) {
  // Method, sign-in and event are checked before `change` runs. `change` returns a refusal text or
  // undefined, and it has to refuse before it alters anything, because nothing is rolled back
  // here.
  return (ctx: RequestContext) => {
    if (ctx.method !== 'POST') return { error_code: 1, error_message: 'Method not allowed.' };
    const e = found(ctx);
    if ('error_code' in e) return e;
    const refused = change(e, ctx.viewer!.iUserId, ctx);
    if (refused) return { error_code: 1, error_message: refused };
    // Built after the change, so the guest counts and `iRsvp` in the reply already include the new
    // answer.
    return { message, event_data: detailRecord(ctx, e) };
  };
}

/**
 * Filters by view, then title, then category, and sorts last. The caller must have checked the
 * viewer, and paging is left to it.
 */
function listed(ctx: RequestContext): SiteEvent[] {
  const now = Math.floor(Date.now() / 1000);
  const me = ctx.viewer!.iUserId;
  let list = eventsOf(ctx.store);
  const view = String(ctx.params.sView ?? 'all');
  // The value is spelled as the request sends it and must stay so. The split uses the end time, so
  // an event still running counts as upcoming. A view that matches none of the three leaves the
  // list whole.
  if (view === 'upcomming') list = list.filter((e) => e.iEndTime >= now);
  else if (view === 'past') list = list.filter((e) => e.iEndTime < now);
  else if (view === 'my') list = list.filter((e) => e.iUserId === me);
  const keyword = String(ctx.params.sSearch ?? '').trim().toLowerCase();
  if (keyword) list = list.filter((e) => e.sTitle.toLowerCase().includes(keyword));
  const category = num(ctx.params.iCategoryId);
  if (category > 0) list = list.filter((e) => e.iCategory === category);
  // The sorts work on a copy because `list` may still be the stored array here; sorting that in
  // place would change which events `seedEventActivities` takes as its first six. Equal guest
  // counts fall back to the lower id. By default the nearest start comes first, and for past
  // events the latest.
  const order = ctx.params.sOrder;
  if (order === 'member_count') list = [...list].sort((a, b) => b.guests.size - a.guests.size || a.iEventId - b.iEventId);
  else if (order === 'creation_date') list = [...list].sort((a, b) => b.iTimeStamp - a.iTimeStamp);
  else list = [...list].sort((a, b) => (view === 'past' ? b.iStartTime - a.iStartTime : a.iStartTime - b.iStartTime));
  return list;
}

/** The event activities of the feed: the six kinds and their `zq` twins, older than the rest. */
const ACTIVITY_KINDS = ['event_create', 'event_join', 'event_photo_upload', 'event_topic_create', 'event_topic_reply', 'event_video_create'];

function seedEventActivities(store: Store, list: Activity[]): void {
  // Starting from the current time covers an empty feed; otherwise this is the time of the oldest
  // story already present, and the event stories are placed 1 to 12 hours before it.
  const oldest = list.reduce((min, a) => Math.min(min, a.iTimestamp), Math.floor(Date.now() / 1000));
  const added: Activity[] = [];
  eventsOf(store).slice(0, 6).forEach((e, i) => {
    // Each event gives two stories, one plain (`k` 0) and one prefixed (`k` 1). Six events thus
    // fill ids 41 to 52: the event at index 2 gets 41 + 4 + 0 = 45 and 46.
    for (const [k, prefix] of (['', 'zq'] as const).entries()) {
      // Shifting by `k` gives the two stories of an event different kinds, and over the six events
      // each kind appears once plain and once prefixed.
      const kind = ACTIVITY_KINDS[(i + k) % ACTIVITY_KINDS.length]!;
      const poster = store.users[(i + k) % store.users.length]!;
      added.push({
        iActionId: 41 + i * 2 + k,
        sActionType: `${prefix}${kind}`,
        iUserId: poster.iUserId,
        sItemType: `${prefix}event`,
        iItemId: e.iEventId,
        sItemTitle: e.sTitle,
        sContent: '',
        sParams: kind === 'event_photo_upload' ? { count: i + 1 } : undefined,
        aAttachments: [
          {
            sType: `${prefix}event`,
            iId: e.iEventId,
            iStartTime: e.iStartTime,
            sTitle: e.sTitle,
            sPhoto_Url: `file/pic/event/${e.iEventId}.png`,
            sLocation: e.sLocation,
            sDescription: e.sDescription,
          },
        ],
        iTimestamp: oldest - (i * 2 + k + 1) * 3600,
        seededLikes: 0,
        iTotalComment: 0,
        iTotalShare: 0,
      });
    }
  });
  // Pushed into the given array, since the feed keeps using that same array. Its order does not
  // matter here, as `activities` sorts after the seeders.
  list.push(...added);
}

// Runs when the module loads. A feed reads the seeders once, when it is first built, so the module
// has to be loaded before that for the event stories to appear.
feedSeeders.push(seedEventActivities);

/**
 * Ids without a photo in the table are skipped. The photo record is spread first so that the
 * event's type names replace its own.
 */
const eventPhotos = (ctx: RequestContext, e: SiteEvent) =>
  e.photoIds
    .map((id) => photoTable(ctx.store).photos.find((p) => p.iPhotoId === id))
    .filter((p) => p !== undefined)
    .map((p) => ({ ...photoRecord(ctx, p), sType: 'event_photo', sModelType: 'event_photo', iEventId: e.iEventId }));

/**
 * Shared by the add form and the edit form, so both offer the same choices.
 */
const FORM_CHOICES = { category_options: CATEGORIES, view_options: VIEW_OPTIONS, comment_options: COMMENT_OPTIONS };

/**
 * Reads a form value as text: the first of a repeated one, and an empty string when it is missing.
 */
const field = (ctx: RequestContext, name: string): string => {
  const v = ctx.params[name];
  return Array.isArray(v) ? (v[0] ?? '') : (v ?? '');
};

/** A wall-clock date and time of a zone as a Unix time; nothing when the texts are no such time. */
function wallClock(date: string, time: string, zone: string): number | undefined {
  const d = /^(\d{4})-(\d{2})-(\d{2})$/.exec(date);
  const t = /^(\d{2}):(\d{2}):(\d{2})$/.exec(time);
  if (!d || !t) return undefined;
  // The parts are first read as if they were UTC, with the month counted from 0, and then the
  // zone's hours are taken off: 12:00:00 in zone 2 becomes 10:00:00 UTC, and a negative zone moves
  // the time later.
  const ms = Date.UTC(Number(d[1]), Number(d[2]) - 1, Number(d[3]), Number(t[1]), Number(t[2]), Number(t[3]));
  return Number.isFinite(ms) ? ms / 1000 - Number(zone) * 3600 : undefined;
}

/**
 * The fields of the two forms written into an event: the times are read as the wall clock of
 * the member's site zone. A refusal's text, or nothing when the event took them.
 */
function takeForm(ctx: RequestContext, e: SiteEvent): string | undefined {
  // All checks come before the first write, so a refused edit leaves the stored event as it was.
  const title = field(ctx, 'title');
  if (title.trim() === '') return 'Please enter Event Name.';
  // The same zone goes out as `sUserTimezone` in `eventRecord`, so a time that was typed in is
  // shown again as the same wall clock.
  const zone = memberZone(ctx.viewer!.iUserId);
  const start = wallClock(field(ctx, 'start_date'), field(ctx, 'start_time'), zone);
  const end = wallClock(field(ctx, 'end_date'), field(ctx, 'end_time'), zone);
  if (start === undefined || end === undefined) return 'Please select start date.';
  if (end <= start) return 'End Time must be greater than Start Time.';
  Object.assign(e, {
    sTitle: title,
    sDescription: field(ctx, 'description'),
    sHost: field(ctx, 'host'),
    sLocation: field(ctx, 'location'),
    iCategory: num(field(ctx, 'category_id')),
    iStartTime: start,
    iEndTime: end,
    sViewPrivacy: field(ctx, 'auth_view') || 'everyone',
    sCommentPrivacy: field(ctx, 'auth_comment') || 'everyone',
  });
  // The image is optional, and without a new one an earlier upload stays. A new image gets a fresh
  // id from the store's counter, which also changes the picture's address.
  const image = ctx.files.find((f) => f.field === 'image');
  if (image) {
    const id = ctx.store.nextId++;
    ctx.store.uploads.set(id, image);
    e.imageUpload = id;
  }
  return undefined;
}

/** The event of a form request when the asking member owns it. */
function owned(ctx: RequestContext): SiteEvent | { error_code: number; error_message: string } {
  // Lookup errors pass through unchanged, so a missing event is reported as missing and not as a
  // lack of permission.
  const e = found(ctx);
  if ('error_code' in e) return e;
  return e.iUserId === ctx.viewer!.iUserId ? e : { error_code: 1, error_message: 'You do not have permission to edit this event.' };
}

export const event: Handlers = {
  [EVENT.formAdd]: (ctx) => (ctx.viewer ? FORM_CHOICES : signedOut),
  [EVENT.create]: (ctx) => {
    if (ctx.method !== 'POST') return { error_code: 1, error_message: 'Method not allowed.' };
    if (!ctx.viewer) return signedOut;
    const list = eventsOf(ctx.store);
    const now = Math.floor(Date.now() / 1000);
    // A draft that stays outside the list until the form is accepted. The start and end given here
    // are placeholders that `takeForm` replaces, and the creator is entered as an attending guest.
    const e: SiteEvent = {
      iEventId: Math.max(100, ...list.map((x) => x.iEventId)) + 1,
      iUserId: ctx.viewer.iUserId,
      sTitle: '',
      sDescription: '',
      sHost: '',
      sLocation: '',
      iCategory: 0,
      iStartTime: now,
      iEndTime: now,
      iTimeStamp: now,
      bIsResourceApproval: 0,
      guests: new Map([[ctx.viewer.iUserId, 2]]),
      invited: new Set(),
      requests: new Set(),
      photoIds: [],
    };
    const refused = takeForm(ctx, e);
    if (refused) return { error_code: 1, error_message: refused };
    const parentType = field(ctx, 'parent_type');
    const parentId = num(field(ctx, 'parent_id'));
    // The parent is recorded only when both its type and a positive id were sent, so an event does
    // not end up with half a parent.
    if (parentType && parentId > 0) Object.assign(e, { sParentType: parentType, iParentId: parentId });
    list.push(e);
    return { iEventId: e.iEventId, message: 'Event has been created successfully.' };
  },
  [EVENT.formEdit]: (ctx) => {
    const e = owned(ctx);
    if ('error_code' in e) return e;
    // Seeded events carry no privacy values, so the form falls back to "everyone", the same
    // default `takeForm` writes for an empty field.
    return { ...eventRecord(ctx, e), sViewPrivacy: e.sViewPrivacy ?? 'everyone', sCommentPrivacy: e.sCommentPrivacy ?? 'everyone', ...FORM_CHOICES };
  },
  [EVENT.edit]: (ctx) => {
    if (ctx.method !== 'POST') return { error_code: 1, error_message: 'Method not allowed.' };
    const e = owned(ctx);
    if ('error_code' in e) return e;
    const refused = takeForm(ctx, e);
    return refused ? { error_code: 1, error_message: refused } : { iEventId: e.iEventId, message: 'Event has been updated successfully.' };
  },
  [EVENT.list]: (ctx) => {
    if (!ctx.viewer) return signedOut;
    // A missing or zero amount means 5, and the rest is held between 1 and 50: 200 gives 50 and -3
    // gives 1. Page 2 with 5 per page takes positions 5 to 9; a page past the end is an empty
    // list.
    const amount = Math.max(1, Math.min(50, num(ctx.params.iAmountOfevent) || 5));
    const page = Math.max(1, num(ctx.params.iPage) || 1);
    return listed(ctx)
      .slice((page - 1) * amount, page * amount)
      .map((e) => eventRecord(ctx, e));
  },
  [EVENT.categories]: (ctx) => (ctx.viewer ? CATEGORIES : signedOut),
  [EVENT.addRsvp]: answer((e, me, ctx) => {
    // An invitation is not enough here: it has to be accepted first, which makes the member a
    // guest.
    if (!e.guests.has(me)) return 'You are not a guest of this event.';
    // Values outside the range are pulled to its ends, so 5 is stored as 2 and -1 as 0. A missing
    // answer reads as 0, not attending.
    e.guests.set(me, Math.max(0, Math.min(2, num(ctx.params.iRsvp))) as 0 | 1 | 2);
    return undefined;
  }, 'Your answer was saved.'),
  [EVENT.accept]: answer((e, me) => {
    // `delete` tells whether the id was present, so one call both checks the invitation and uses
    // it up; accepting a second time is refused.
    if (!e.invited.delete(me)) return 'You have no invitation to this event.';
    e.guests.set(me, 2);
    return undefined;
  }, 'You have joined the event.'),
  [EVENT.reject]: answer((e, me) => (e.invited.delete(me) ? undefined : 'You have no invitation to this event.'), 'The invitation was ignored.'),
  [EVENT.request]: answer((e, me) => void e.requests.add(me), 'Your request was sent.'),
  [EVENT.cancel]: answer((e, me) => void e.requests.delete(me), 'Your request was cancelled.'),
  [EVENT.join]: answer((e, me) => {
    if (e.bIsResourceApproval) return 'This event needs the approval of its owner.';
    e.guests.set(me, 2);
    return undefined;
  }, 'You have joined the event.'),
  [EVENT.leave]: answer((e, me) => {
    // Keeps the owner among the guests. For a member who is no guest the deletion below does
    // nothing and the reply is still a success.
    if (e.iUserId === me) return 'The owner cannot leave the event.';
    e.guests.delete(me);
    return undefined;
  }, 'You have left the event.'),
  [EVENT.remove]: (ctx) => {
    if (ctx.method !== 'POST') return { error_code: 1, error_message: 'Method not allowed.' };
    const e = found(ctx);
    if ('error_code' in e) return e;
    if (e.iUserId !== ctx.viewer!.iUserId) return { error_code: 1, error_message: 'You do not have permission to delete this event.' };
    const list = eventsOf(ctx.store);
    // `found` returned an object of this same array, so `indexOf` finds it. The array is spliced
    // in place because it is the one kept in `tables`; a filtered copy would not change what later
    // requests read.
    list.splice(list.indexOf(e), 1);
    return { message: 'Event deleted successfully.' };
  },
  [EVENT.detail]: (ctx) => {
    const e = found(ctx);
    return 'error_code' in e ? e : detailRecord(ctx, e);
  },
  [EVENT.view]: (ctx) => {
    const e = found(ctx);
    return 'error_code' in e ? e : eventRecord(ctx, e);
  },
  [EVENT.guests]: (ctx) => {
    const e = found(ctx);
    if ('error_code' in e) return e;
    // A missing value reads as 0 and lists those not attending, and a number outside 0 to 2
    // matches nobody.
    const wanted = num(ctx.params.iRSVP) as 0 | 1 | 2;
    return guestsOf(e, wanted).map((id) => {
      // The assertion needs each guest id to belong to a member of the store.
      const u = ctx.store.users.find((x) => x.iUserId === id)!;
      return { iUserId: u.iUserId, sFullName: u.sFullName, UserProfileImg_Url: picture(ctx, u.iUserId) };
    });
  },
  [EVENT.invitePeople]: (ctx) => {
    const e = found(ctx);
    if ('error_code' in e) return e;
    const me = ctx.viewer!.iUserId;
    // Offers the members who can still be invited, leaving out the asker, the present guests and
    // those already invited.
    return ctx.store.users
      .filter((u) => u.iUserId !== me && !e.guests.has(u.iUserId) && !e.invited.has(u.iUserId))
      .map((u) => ({ iUserId: u.iUserId, sFullName: u.sFullName, UserProfileImg_Url: picture(ctx, u.iUserId) }));
  },
  [EVENT.invite]: (ctx) => {
    if (ctx.method !== 'POST') return { error_code: 1, error_message: 'Method not allowed.' };
    const e = found(ctx);
    if ('error_code' in e) return e;
    // The ids arrive as one comma-separated text. Those that match no member are dropped, and the
    // request fails only if none is left. Naming someone twice has no effect, as `invited` is a
    // set.
    const ids = String(ctx.params.sUserId ?? '')
      .split(',')
      .map(Number)
      .filter((id) => ctx.store.users.some((u) => u.iUserId === id));
    if (ids.length === 0) return { error_code: 1, error_message: 'Please select friend to invite.' };
    for (const id of ids) e.invited.add(id);
    return { message: 'Invited.' };
  },
  [PHOTO.eventPhotos]: (ctx) => {
    const e = found(ctx);
    return 'error_code' in e ? e : eventPhotos(ctx, e);
  },
  // The photo grid of an event; every other grid is the photo package's.
  [PHOTO.filter]: (ctx) => {
    if (ctx.params.sItemType !== 'event') return photo[PHOTO.filter]!(ctx);
    // The grid names its event in `iItemId`, while `found` reads `iEventId`. A changed copy of the
    // context bridges the two and leaves the original parameters alone.
    const e = found({ ...ctx, params: { ...ctx.params, iEventId: ctx.params.iItemId ?? '' } });
    if ('error_code' in e) return e;
    // Twelve photos a page unless another amount is given, with pages counted from 1.
    const amount = Math.max(1, num(ctx.params.iAmountOfPhoto) || 12);
    const page = Math.max(1, num(ctx.params.iPage) || 1);
    return eventPhotos(ctx, e).slice((page - 1) * amount, page * amount);
  },
};
