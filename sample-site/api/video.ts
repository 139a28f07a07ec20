/*
 * Keeps one mutable list of videos per store, built on first use; the handlers search, add to,
 * edit and delete from that same list. Stored entries go out through `videoRecord`, which adds
 * owner, ratings, likes and comment total as the asking member sees them. An uploaded video passes
 * first through the general upload handler, which stores the file, and then gets an entry here
 * that points at it. Loading the module also registers the seeded like counts and the video
 * stories of the feed.
 */
import type { Handlers, RequestContext } from '../server.ts';
import type { Store } from '../store.ts';
import { likeFields } from '../likes.ts';
import { seededLikes } from './like.ts';
import { commentTotal } from './comment.ts';
import { ratingsOf } from './interact.ts';
import { feedSeeders, type Activity } from './feed.ts';
import { upload } from './upload.ts';
import { PATHS as VIDEO, UPLOADED_VIDEO_DOMAIN } from '../../src/modules/video/data.ts';

/**
 * The sample site's videos: fourteen of six members (a YouTube embed, an uploaded MP4 whose
 * small file the site serves, one still in process, one private), their categories and the
 * privacy choices, searched and paged by number five at a time; adding, uploading, editing and
 * deleting change them while the site runs.
 */
interface SiteVideo {
  iVideoId: number;
  /**
   * The owner; editing and deleting are refused to anyone else.
   */
  iUserId: number;
  sTitle: string;
  sDescription: string;
  sTags: string;
  /**
   * 0 means no category.
   */
  iCategory: number;
  sViewPrivacy: string;
  sCommentPrivacy: string;
  iDuration: number;
  iTotalView: number;
  /**
   * Seconds since 1970, not milliseconds.
   */
  iTimeStamp: number;
  /**
   * The iframe markup of a linked video; empty for an uploaded one.
   */
  sEmbed?: string;
  /**
   * A path relative to the site, which `videoRecord` completes with `siteUrl`. It is empty while
   * the video is in process.
   */
  sVideoUrl?: string;
  sType?: string;
  bInProcess?: boolean;
  /**
   * Only an explicit false closes the video; a missing value counts as viewable.
   */
  bCanView?: boolean;
  /**
   * Starting point for the like count. It is passed to `likeFields` and not sent under this name.
   */
  seededLikes: number;
}

/**
 * The seeded videos take their categories by number from 1 to 3, so these ids and the formula in
 * `build` must agree.
 */
export const CATEGORIES = [
  { iCategoryId: 1, sName: 'Music' },
  { iCategoryId: 2, sName: 'Sports' },
  { iCategoryId: 3, sName: 'Travel' },
];

const PRIVACY = [
  { sValue: 'everyone', sPhrase: 'Everyone' },
  { sValue: 'friends', sPhrase: 'Friends' },
  { sValue: 'friends_of_friends', sPhrase: 'Friends of Friends' },
  { sValue: 'only_me', sPhrase: 'Only Me' },
];

/** The video of every seeded embed. */
export const EMBED_VIDEO = 14;
/** The uploaded video whose file the site serves. */
export const MP4_VIDEO = 13;
/**
 * These ids are positions in `TITLES` counted from 1, and `build` patches the entry at id minus 1.
 * Moving a title without changing its constant would give the special state to another video.
 */
export const PROCESSING_VIDEO = 12;
export const PRIVATE_VIDEO = 11;

/**
 * The order fixes the ids: the first title is video 1. The feed stories look titles up the same
 * way.
 */
const TITLES = [
  'Sunrise over the harbour', 'Street band on a Sunday', 'Cycling the coast road', 'A walk through the old town',
  'Kitchen basics: bread', 'Five-a-side final', 'Night train to the mountains', 'Choir rehearsal',
  'Snow on the hills', 'Garden in spring', 'Private family clip', 'Still converting', 'Our holiday film',
  'Acoustic session at the café',
];

/**
 * The code is put into the markup unescaped, so callers must pass only plain characters;
 * `VIDEO.create` captures just letters, digits, underscores and dashes.
 */
const embed = (code: string): string =>
  `<iframe width="640" height="360" src="https://www.youtube.com/embed/${code}" frameborder="0" allowfullscreen></iframe>`;

/** The bytes of a tiny MP4 (its header box): enough for the player to be given a file. */
const MP4 = Buffer.from('000000186674797069736f6d0000020069736f6d69736f32', 'hex');

const tables = new WeakMap<Store, SiteVideo[]>();

/**
 * Must run once per store, since it also stores the sample file and advances the store's counter.
 */
function build(store: Store): SiteVideo[] {
  const now = Math.floor(Date.now() / 1000);
  // Everything varies by position, so the data is the same on each run apart from the times. For i
  // = 4: video 5 of member 2 in category 2, no tags, duration 45 + 292 = 337, 148 % 100 = 48
  // views, no seeded likes, dated 10 * 7200 seconds (20 hours) ago. Later titles are newer.
  const list = TITLES.map((sTitle, i): SiteVideo => ({
    iVideoId: i + 1,
    iUserId: (i % 3) + 1,
    sTitle,
    sDescription: `${sTitle}: a short film of ${i + 2} minutes, shot on a phone and cut at home. Enjoy it and tell me what you think of it in the comments below.`,
    sTags: i % 2 ? 'film, sample' : '',
    iCategory: (i % 3) + 1,
    sViewPrivacy: 'everyone',
    sCommentPrivacy: 'everyone',
    iDuration: 45 + i * 73,
    iTotalView: (i * 37) % 100,
    iTimeStamp: now - (TITLES.length - i) * 7200,
    sEmbed: embed(`abcdefghij${String.fromCharCode(97 + i)}`),
    seededLikes: i % 4,
  }));
  // The file's number comes from the shared counter and has nothing to do with the video's id, so
  // the URL must be built from this value and not from 13.
  const file = store.nextId++;
  store.uploads.set(file, { field: 'video', name: 'holiday.mp4', type: 'video/mp4', data: MP4 });
  Object.assign(list[MP4_VIDEO - 1]!, { sEmbed: '', sType: 'uploaded', sVideoUrl: `file/upload/${file}` });
  Object.assign(list[PROCESSING_VIDEO - 1]!, { sEmbed: '', sType: 'uploaded', sVideoUrl: '', bInProcess: true });
  // The false flag also turns off liking and commenting in `videoRecord`; the entry itself still
  // appears in searches.
  Object.assign(list[PRIVATE_VIDEO - 1]!, { bCanView: false, sViewPrivacy: 'only_me', iUserId: 2 });
  // Ann's own video without a category or privacy of its own.
  Object.assign(list[0]!, { iCategory: 0, sViewPrivacy: '', sCommentPrivacy: '' });
  return list;
}

/**
 * Returns the live array, not a copy, so pushes and splices by the handlers last. Storing the list
 * at once keeps `build` from running again.
 */
export function videosOf(store: Store): SiteVideo[] {
  let list = tables.get(store);
  if (!list) tables.set(store, (list = build(store)));
  return list;
}

// Gives the like code the starting count of a video; an unknown id gives undefined.
seededLikes.set('video', (ctx, id) => videosOf(ctx.store).find((v) => v.iVideoId === Number(id))?.seededLikes);

const param = (ctx: RequestContext, name: string): string => {
  const v = ctx.params[name];
  return Array.isArray(v) ? (v[0] ?? '') : (v ?? '');
};

/** A video as the site sends it to the member asking. */
function videoRecord(ctx: RequestContext, v: SiteVideo): Record<string, unknown> {
  // The owner may be missing from the store; the record then has an empty name and the `user/0`
  // picture.
  const user = ctx.store.users.find((u) => u.iUserId === v.iUserId);
  const me = ctx.viewer?.iUserId;
  // Splits the seeded count off, so that the spread below does not send it.
  const { seededLikes: seeded, ...fields } = v;
  // Pairs of member id and rating. Ratings of 3 and 4 average 3.5; with none the record says 0,
  // which avoids dividing by zero.
  const ratings = [...ratingsOf(ctx.store, 'video', String(v.iVideoId)).entries()];
  const canView = v.bCanView !== false;
  let sEmbed = v.sEmbed ?? '';
  // With the store's `hostile` switch on, a script and a foreign frame precede the embed markup.
  // Only the outgoing value changes; the stored one stays as it was.
  if (ctx.store.hostile) sEmbed = `<script>window.__hostile&&window.__hostile()</script><iframe src="https://evil.example/player"></iframe>${sEmbed}`;
  // The stored fields are spread first, so the computed `sEmbed`, `sVideoUrl` and `bCanView`
  // replace the raw ones.
  return {
    ...fields,
    sEmbed,
    sVideoUrl: v.sVideoUrl ? `${ctx.siteUrl}${v.sVideoUrl}` : (v.sVideoUrl ?? ''),
    sVideoImage: `${ctx.siteUrl}file/pic/video/${v.iVideoId}.png`,
    sFullName: user?.sFullName ?? '',
    sUserImage: `${ctx.siteUrl}file/pic/${user?.picture.replace(/\.png$/, '') ?? 'user/0'}.png`,
    bCanView: canView,
    bCanLike: canView,
    bCanComment: canView,
    bCanShare: true,
    fRating: ratings.length ? ratings.reduce((s, [, p]) => s + p, 0) / ratings.length : 0,
    iRatingCount: ratings.length,
    bIsRating: me !== undefined && ratings.some(([uid]) => uid === me),
    ...likeFields(ctx.store, 'video', v.iVideoId, seeded, me),
    iTotalComment: commentTotal(ctx.store, 'video', v.iVideoId),
  };
}

/**
 * A missing id becomes 0 and an unreadable one NaN; neither matches a video, as ids start at 1.
 */
function find(ctx: RequestContext): SiteVideo | undefined {
  return videosOf(ctx.store).find((v) => v.iVideoId === Number(param(ctx, 'iVideoId')));
}

const ORDERS: Record<string, (a: SiteVideo, b: SiteVideo) => number> = {
  // Equal times fall back to the higher id, so the order is fixed and an entry does not move
  // between pages.
  creation_date: (a, b) => b.iTimeStamp - a.iTimeStamp || b.iVideoId - a.iVideoId,
  view_count: (a, b) => b.iTotalView - a.iTotalView || b.iVideoId - a.iVideoId,
  rating: (a, b) => b.iVideoId - a.iVideoId,
};

/** The fields of the add and edit forms. */
function formFields(ctx: RequestContext) {
  // Editing assigns all six fields, so one left out of the request is not kept: texts become
  // empty, the category 0 and the privacy `everyone`. A category that is no number also becomes 0.
  return {
    sTitle: param(ctx, 'title'),
    sDescription: param(ctx, 'description'),
    sTags: param(ctx, 'tags'),
    iCategory: Number(param(ctx, 'category_id')) || 0,
    sViewPrivacy: param(ctx, 'auth_view') || 'everyone',
    sCommentPrivacy: param(ctx, 'auth_comment') || 'everyone',
  };
}

/**
 * Callers must have made sure of a signed-in viewer, who becomes the owner. The id is one above
 * the highest present, so the first addition to the seeded list is 15. `extra` is spread last and
 * wins over the form and the defaults.
 */
function added(ctx: RequestContext, extra: Partial<SiteVideo>): SiteVideo {
  const list = videosOf(ctx.store);
  const v: SiteVideo = {
    iVideoId: list.reduce((max, x) => Math.max(max, x.iVideoId), 0) + 1,
    iUserId: ctx.viewer!.iUserId,
    ...formFields(ctx),
    iDuration: 0,
    iTotalView: 0,
    iTimeStamp: Math.floor(Date.now() / 1000),
    seededLikes: 0,
    ...extra,
  };
  list.push(v);
  return v;
}

/**
 * Looked up while the module loads, so the upload table must already have a handler under this
 * path.
 */
const deviceUpload = upload[VIDEO.upload]!;

export const video: Handlers = {
  [VIDEO.search]: (ctx) => {
    if (!ctx.viewer) return { error_code: 1, error_message: 'Invalid token.' };
    const me = ctx.viewer.iUserId;
    const words = param(ctx, 'sSearch').trim().toLowerCase();
    const category = Number(param(ctx, 'iCategory')) || 0;
    // A missing, zero or unreadable size becomes 5 and a negative one 1.
    const size = Math.max(1, Number(param(ctx, 'iAmountOfVideo')) || 5);
    const page = Math.max(1, Number(param(ctx, 'iPage')) || 1);
    // An unknown or missing order name means newest first.
    const order = ORDERS[param(ctx, 'sOrder')] ?? ORDERS.creation_date!;
    // The filters produce a new array, so `sort` does not reorder the store's own list. Paging
    // comes last: of 14 matches at size 5, page 3 holds four and page 4 is empty.
    return videosOf(ctx.store)
      .filter((v) => (param(ctx, 'sView') === 'my' ? v.iUserId === me : true))
      .filter((v) => !words || v.sTitle.toLowerCase().includes(words))
      .filter((v) => !category || v.iCategory === category)
      .sort(order)
      .slice((page - 1) * size, page * size)
      .map((v) => videoRecord(ctx, v));
  },
  [VIDEO.categories]: () => CATEGORIES,
  [VIDEO.privacy]: () => PRIVACY,
  [VIDEO.privacyComment]: () => PRIVACY,
  [VIDEO.detail]: (ctx) => {
    if (!ctx.viewer) return { error_code: 1, error_message: 'Invalid token.' };
    const v = find(ctx);
    if (!v) return { error_code: 1, error_message: 'The video you are looking for cannot be found.' };
    return videoRecord(ctx, v);
  },
  [VIDEO.remove]: (ctx) => {
    if (!ctx.viewer) return { error_code: 1, error_message: 'Invalid token.' };
    const list = videosOf(ctx.store);
    const v = find(ctx);
    if (!v) return { error_code: 1, error_message: 'The video you are looking for cannot be found.' };
    if (v.iUserId !== ctx.viewer.iUserId) return { error_code: 1, error_message: 'You do not have permission to delete this video.' };
    // `find` returns the very object held in this list, which is why `indexOf` can locate it.
    list.splice(list.indexOf(v), 1);
    return { message: 'Video successfully deleted.' };
  },
  [VIDEO.create]: (ctx) => {
    if (!ctx.viewer) return { error_code: 1, error_message: 'Invalid token.' };
    if (!param(ctx, 'title').trim()) return { error_code: 1, error_message: 'Video title is required' };
    const url = param(ctx, 'sUrl');
    // Takes the 11 characters after one of the known markers, so `watch?v=abcdefghijk` gives
    // `abcdefghijk`, while a shorter code gives nothing. What follows the 11 characters is
    // ignored.
    const code = /(?:v=|youtu\.be\/|embed\/|v\/)([\w-]{11})/.exec(url)?.[1];
    const vimeo = /vimeo\.com\/(\d+)/.exec(url)?.[1];
    // One match is enough; where both patterns match, the YouTube code is used.
    if (!code && !vimeo) return { error_code: 1, error_message: 'Link is not valid' };
    const v = added(ctx, {
      sEmbed: code ? embed(code) : `<iframe width="640" height="360" src="https://player.vimeo.com/video/${vimeo}" frameborder="0" allowfullscreen></iframe>`,
    });
    return { iVideoId: v.iVideoId, message: 'Video successfully added.' };
  },
  [VIDEO.upload]: async (ctx) => {
    const reply = (await deviceUpload(ctx)) as Record<string, unknown>;
    // A refusal has no numeric id and is passed on unchanged. This also covers the signed-out
    // case, which the upload handler refuses, so `added` can count on a viewer.
    if (typeof reply.iVideoId !== 'number') return reply;
    // Here `reply.iVideoId` is the number of the stored file; the new entry gets an id of its own.
    const v = added(ctx, { sType: 'uploaded', sVideoUrl: `file/upload/${reply.iVideoId}`, sEmbed: '' });
    if (!v.sTitle) v.sTitle = String(ctx.params.sTitle ?? 'Video');
    // The later `iVideoId` replaces the file number from the reply, so the client receives the id
    // that detail, edit and delete understand.
    return { ...reply, iVideoId: v.iVideoId, message: 'Video successfully uploaded.' };
  },
  [VIDEO.edit]: (ctx) => {
    if (!ctx.viewer) return { error_code: 1, error_message: 'Invalid token.' };
    const v = find(ctx);
    if (!v) return { error_code: 1, error_message: 'The video you are looking for cannot be found.' };
    if (v.iUserId !== ctx.viewer.iUserId) return { error_code: 1, error_message: 'You do not have permission to edit this video.' };
    if (!param(ctx, 'title').trim()) return { error_code: 1, error_message: 'Video title is required' };
    // Changes the stored object in place; id, owner, time, views and the video source stay as they
    // were.
    Object.assign(v, formFields(ctx));
    return { iVideoId: v.iVideoId, message: 'Video successfully updated.' };
  },
};

/** Video activities, older than the rest of the feed: ids 91 to 94. */
feedSeeders.push((store, list, now) => {
  const users = store.users;
  // `iId` must be a seeded video's id, because the title is read from `TITLES` at id minus 1.
  const card = (iId: number, source: string, iDuration: number) => ({
    sType: 'video',
    iId,
    sTitle: TITLES[iId - 1],
    sDescription: `${TITLES[iId - 1]}: a short film shot on a phone and cut at home, with music by friends and a lot of patience.`,
    sPhoto_Url: `file/pic/video/${iId}.png`,
    sOriginalLink_Url: source,
    iDuration,
  });
  // One number sets id, member, age and likes: 3 gives activity 94 with 3 likes, 73 * 5400 seconds
  // old. The remainder wraps round when there are fewer members than stories, but there must be at
  // least one.
  const base = (i: number, sActionType: string, iItemId: number, sItemType = 'video'): Activity => ({
    iActionId: 91 + i,
    sActionType,
    iUserId: users[i % users.length]!.iUserId,
    sItemType,
    iItemId,
    sItemTitle: TITLES[iItemId - 1]!,
    sContent: '',
    iTimestamp: now - (70 + i) * 5400,
    seededLikes: i,
    iTotalComment: 0,
    iTotalShare: 0,
  });
  // Goes to the front of the list, written from the oldest story (94) to the newest (91). The
  // `zqvideo` story changes the type on the activity and on its attachment alike.
  list.unshift(
    { ...base(3, 'video_add_favorite', 2), aAttachments: [card(2, 'youtube.com', 3725)] },
    { ...base(2, 'zqvideo_new', 3, 'zqvideo'), aAttachments: [{ ...card(3, 'youtube.com', 59), sType: 'zqvideo' }] },
    { ...base(1, 'comment_video', MP4_VIDEO), aAttachments: [card(MP4_VIDEO, UPLOADED_VIDEO_DOMAIN, 205)] },
    { ...base(0, 'video_new', EMBED_VIDEO), aAttachments: [card(EMBED_VIDEO, 'youtube.com', 205)] },
  );
});
