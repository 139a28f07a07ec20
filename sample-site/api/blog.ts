/*
 * Answers the blog requests of the sample site from a table kept in memory for each Store, built
 * on first use and then changed in place by the handlers. A request for one entry goes through
 * find, a list through page, and the fields of a write through form; entryRecord shapes what is
 * sent out. Failures are returned as objects with an error_code, not thrown, so callers test for
 * that key before going on. Loading the module also registers a like counter and a feed seeder,
 * which read the same table.
 */
import type { Handlers, RequestContext } from '../server.ts';
import type { Store } from '../store.ts';
import { likeFields } from '../likes.ts';
import { seededLikes } from './like.ts';
import { activities, feedSeeders } from './feed.ts';
import { commentTotal } from './comment.ts';
import { PATHS as BLOG } from '../../src/modules/blog/data.ts';

/**
 * The sample blog entries: 25 of several members. Ann (member 1) owns five, two of them drafts
 * and one awaiting approval. Bodies hold double- and single-quoted links, a protocol-relative
 * player frame and pictures.
 */
interface SiteEntry {
  /**
   * Unique within a store and counted from 1, so the 0 that a missing parameter turns into matches
   * no entry.
   */
  iEntryId: number;
  iUserId: number;
  sTitle: string;
  sDescription: string;
  sBody: string;
  /**
   * An id from BLOG_CATEGORIES, or 0 for none, which is sent out with an empty category name.
   */
  iCategory: number;
  /**
   * In seconds, while Date.now() gives milliseconds; each place that sets it divides by 1000.
   */
  iTimeStamp: number;
  iTotalView: number;
  /**
   * A draft is left out of the general list but stays in its owner's own list; bIsApproved works
   * the same way when false.
   */
  bIsDraft: boolean;
  bIsApproved: boolean;
  sViewPrivacy: string;
  sCommentPrivacy: string;
  /**
   * The number of likes the entry starts with; likeFields gets it together with the viewer to work
   * out what is shown.
   */
  seededLikes: number;
}

export const BLOG_CATEGORIES = [
  { iCategoryId: 1, sName: 'Travel' },
  { iCategoryId: 2, sName: 'Cooking' },
  { iCategoryId: 3, sName: 'Gardening' },
  { iCategoryId: 4, sName: 'Music' },
];

const VIEW_OPTIONS = [
  { sValue: '0', sPhrase: 'Everyone' },
  { sValue: '1', sPhrase: 'Friends' },
  { sValue: '2', sPhrase: 'Friends of Friends' },
  { sValue: '3', sPhrase: 'Only Me' },
];
/**
 * There is no '2' here, so a value is not a position in the list: '3' is the third option.
 */
const COMMENT_OPTIONS = [
  { sValue: '0', sPhrase: 'Everyone' },
  { sValue: '1', sPhrase: 'Friends' },
  { sValue: '3', sPhrase: 'Only Me' },
];

/**
 * Title, category id and description. The 25 entries run through these eight rows in turn, and the
 * last row's 0 leaves entries 8, 16 and 24 without a category.
 */
const TOPICS: Array<[string, number, string]> = [
  ['A weekend in the mountains', 1, 'Two days of walking, one night in a hut and far too much cheese.'],
  ['Sourdough for beginners', 2, 'What I learned from ten flat loaves before the first good one.'],
  ['Tomatoes on a balcony', 3, 'Six plants, one square metre and a surprising harvest.'],
  ['Learning the ukulele at forty', 4, 'Four strings, sore fingers and a lot of joy.'],
  ['Night train to the coast', 1, 'Sleeping through the country and waking up by the sea.'],
  ['The perfect lentil soup', 2, 'Cheap, warm and ready in half an hour.'],
  ['Compost without the smell', 3, 'A few rules that keep the neighbours friendly.'],
  ['Notes from the choir rehearsal', 0, 'What our conductor said about breathing, and why it works.'],
];

/** A protocol-relative player frame (left out in hostile mode: the player is the web's, not the site's). */
const PLAYER = '<p><iframe title="A video of the trip" src="//www.youtube.com/embed/dQw4w9WgXcQ" width="480" height="270" allowfullscreen></iframe></p>';

/**
 * Here i is the entry's id, not its index. Every fourth entry gets the player and every third a
 * picture: entry 4 has only the player, entry 9 only picture 4, and entry 12 has both, with
 * picture 1.
 */
const body = (i: number, title: string): string => {
  const parts = [
    `<p>${title}: this is where it all started. Read more on <a href="https://example.org/blog/${i}">my old site</a>.</p>`,
    `<p>A friend wrote about it <a href='https://example.com/notes/${i}'>here</a> as well.</p>`,
  ];
  if (i % 4 === 0) parts.push(PLAYER);
  if (i % 3 === 0) parts.push(`<p><img src="file/pic/photo/${(i % 6) + 1}.png" alt="A picture of the day" width="320" height="240"></p>`);
  parts.push('<p>Thanks for reading, and see you next time.</p>');
  return parts.join('');
};

/**
 * Keyed by the store itself, so each store has its own entries and they can be collected together
 * with it.
 */
const tables = new WeakMap<Store, SiteEntry[]>();

/**
 * Takes now in milliseconds. Owners other than Ann get ids from 2 up to the number of users, so
 * member ids have to run without gaps: with 5 users, index 7 gives 7 % 4 + 2 = 5.
 */
function build(store: Store, now: number): SiteEntry[] {
  const list: SiteEntry[] = [];
  for (let i = 0; i < 25; i++) {
    // Ann writes every sixth entry and entry 25; the rest come from the other members in turn.
    const owner = i % 6 === 0 || i === 24 ? 1 : (i % (store.users.length - 1)) + 2;
    const [topic, category, description] = TOPICS[i % TOPICS.length]!;
    // Later rounds get a number, which keeps titles distinct: index 8 becomes "A weekend in the
    // mountains (2)" and index 24 the same title with (4).
    const title = i < TOPICS.length ? topic : `${topic} (${Math.floor(i / TOPICS.length) + 1})`;
    // Times go up with the id, a day apart: entry 1 is 25 days old and entry 25 one day. Views
    // spread between 5 and 64; index 4 gives 5 + 68 % 60 = 13.
    list.push({
      iEntryId: i + 1,
      iUserId: owner,
      sTitle: title,
      sDescription: description,
      sBody: body(i + 1, title),
      iCategory: category,
      iTimeStamp: Math.floor(now / 1000) - (25 - i) * 86400,
      iTotalView: 5 + ((i * 17) % 60),
      // Ann's entries 7 and 13 are drafts; her entry 19 waits for approval.
      bIsDraft: i === 6 || i === 12,
      bIsApproved: i !== 18,
      sViewPrivacy: '0',
      sCommentPrivacy: '0',
      seededLikes: i % 4,
    });
  }
  return list;
}

/**
 * Hands out the stored array, not a copy: a push or splice by a caller changes the table. Sorting
 * it directly would reorder the table too. Entry dates are fixed at the first call for a store.
 */
export function entries(store: Store): SiteEntry[] {
  let list = tables.get(store);
  if (!list) tables.set(store, (list = build(store, Date.now())));
  return list;
}

// The id is put through Number because it may not arrive as one. An unknown entry gives undefined,
// which differs from an entry with 0 likes.
seededLikes.set('blog', (ctx, id) => entries(ctx.store).find((e) => e.iEntryId === Number(id))?.seededLikes);

/** Who subscribes to whose blog: subscriber id to the posters' ids. */
const subscriptions = new WeakMap<Store, Map<number, Set<number>>>();
/**
 * Creates the missing map and set on the way, so callers always get a live Set and can add to it
 * or delete from it directly.
 */
function subscribed(store: Store, viewer: number): Set<number> {
  let all = subscriptions.get(store);
  if (!all) subscriptions.set(store, (all = new Map()));
  let mine = all.get(viewer);
  if (!mine) all.set(viewer, (mine = new Set()));
  return mine;
}

const categoryName = (id: number): string => BLOG_CATEGORIES.find((c) => c.iCategoryId === id)?.sName ?? '';

/**
 * Builds the record as one viewer sees it: the edit and delete rights, the subscription and the
 * likes depend on who asks. Without a viewer, me is undefined, equals no owner id and gives no
 * rights.
 */
function entryRecord(ctx: RequestContext, e: SiteEntry): Record<string, unknown> {
  const me = ctx.viewer?.iUserId;
  const owner = ctx.store.users.find((u) => u.iUserId === e.iUserId);
  const own = me === e.iUserId;
  // In hostile mode the player is cut by exact text, so body has to insert PLAYER unchanged. The
  // like fields are spread in late and would win over an earlier field of the same name.
  return {
    iEntryId: e.iEntryId,
    sModelType: 'blog',
    iUserId: e.iUserId,
    sFullName: owner?.sFullName ?? '',
    sUserImage: `${ctx.siteUrl}file/pic/${owner?.picture ?? 'user/0.png'}`,
    sTitle: e.sTitle,
    sDescription: e.sDescription,
    sBody: ctx.store.hostile ? e.sBody.replace(PLAYER, '') : e.sBody,
    sCategory: categoryName(e.iCategory),
    iCategory: e.iCategory,
    iTimeStamp: e.iTimeStamp,
    iTotalView: e.iTotalView,
    bIsPublished: !e.bIsDraft,
    bIsDraft: e.bIsDraft,
    bIsApproved: e.bIsApproved,
    bIsSubscribed: me !== undefined && subscribed(ctx.store, me).has(e.iUserId),
    sViewPrivacy: e.sViewPrivacy,
    sCommentPrivacy: e.sCommentPrivacy,
    bCanEdit: own,
    bCanDelete: own,
    bCanView: true,
    bCanLike: true,
    bCanComment: true,
    bCanShare: true,
    ...likeFields(ctx.store, 'blog', e.iEntryId, e.seededLikes, me),
    iTotalComment: commentTotal(ctx.store, 'blog', e.iEntryId),
  };
}

/**
 * A parameter may be a list, of which the first value counts; a missing one becomes an empty
 * string. Callers can therefore trim or convert the result without checking it.
 */
const text = (ctx: RequestContext, name: string): string => {
  const v = ctx.params[name];
  return Array.isArray(v) ? (v[0] ?? '') : (v ?? '');
};

type Found = { entry: SiteEntry } | { error_code: number; error_message: string };

/**
 * Checks the viewer, then the entry, then the owner, and returns the first failure. With own set,
 * only the entry's author gets through, which the handlers that change or remove an entry rely on.
 * The entry returned is the stored object, so writing to it changes the table.
 */
function find(ctx: RequestContext, own = false): Found {
  if (!ctx.viewer) return { error_code: 1, error_message: 'Invalid token.' };
  const entry = entries(ctx.store).find((e) => e.iEntryId === Number(text(ctx, 'iEntryId')));
  if (!entry) return { error_code: 1, error_message: 'The blog entry you are looking for cannot be found.' };
  if (own && entry.iUserId !== ctx.viewer.iUserId) return { error_code: 1, error_message: 'You do not have permission to change this blog entry.' };
  return { entry };
}

/** One page of entries, newest first or most viewed first, of a category and with the words. */
function page(ctx: RequestContext, mine: boolean): unknown {
  if (!ctx.viewer) return { error_code: 1, error_message: 'Invalid token.' };
  // Missing, unreadable, zero and negative page numbers all end up as page 1.
  const at = Math.max(1, Number(text(ctx, 'iPage')) || 1);
  // Kept between 1 and 50: nothing or 0 gives 10, 200 gives 50 and -5 gives 1.
  const amount = Math.max(1, Math.min(50, Number(text(ctx, 'iAmountOfEntry')) || 10));
  const words = text(ctx, 'sSearch').trim().toLowerCase();
  const category = Number(text(ctx, 'iCategory')) || 0;
  const me = ctx.viewer.iUserId;
  // filter makes a new array, so the sort below leaves the stored order alone. Owners see their
  // drafts and waiting entries here; the general list has only published, approved ones.
  let list = entries(ctx.store).filter((e) => (mine ? e.iUserId === me : !e.bIsDraft && e.bIsApproved));
  if (words) list = list.filter((e) => e.sTitle.toLowerCase().includes(words));
  if (category) list = list.filter((e) => e.iCategory === category);
  // Equal view counts fall back to the higher id, so an entry keeps its place from one page to the
  // next. Any order other than view_count means newest first.
  list.sort((a, b) => (text(ctx, 'sOrder') === 'view_count' ? b.iTotalView - a.iTotalView || b.iEntryId - a.iEntryId : b.iTimeStamp - a.iTimeStamp));
  // Page 3 of 10 takes positions 20 to 29. A page past the end is an empty list, not an error.
  return list.slice((at - 1) * amount, at * amount).map((e) => entryRecord(ctx, e));
}

/**
 * Blank text is refused, but what is kept is the untrimmed input. The privacy values arrive as
 * sAuthView and sAuthComment, are stored under other names, and fall back to '0'.
 */
function form(ctx: RequestContext): Record<string, unknown> | { error_code: number; error_message: string } {
  const title = text(ctx, 'sTitle');
  const sBody = text(ctx, 'sBody');
  if (!title.trim()) return { error_code: 1, error_message: "Title is required and can't be empty" };
  if (!sBody.trim()) return { error_code: 1, error_message: "Body is required and can't be empty" };
  return { sTitle: title, sBody, iCategory: Number(text(ctx, 'iCategory')) || 0, sViewPrivacy: text(ctx, 'sAuthView') || '0', sCommentPrivacy: text(ctx, 'sAuthComment') || '0' };
}

/**
 * Tags go before the cut to 200 characters; the other way round, the cut could split a tag and
 * leave half of it in the text.
 */
const plain = (html: string): string => html.replace(/<[^>]*>/g, '').slice(0, 200);

/** The blog stories of the feed: activities 89 and 90, older than the feed's own. */
export const BLOG_ACTIVITIES = [89, 90];
feedSeeders.push((store, list, now) => {
  const all = entries(store);
  // Entries 2 and 25 by position, so the table must still hold at least 25 entries when the seeder
  // runs.
  const [first, second] = [all[1]!, all[24]!];
  // Entry 2 becomes activity 89, 72 * 5400 = 388800 seconds (4.5 days) before now, and entry 25
  // becomes 90, ten minutes later. The two action types differ, while the item type is blog for
  // both.
  list.push(
    ...[first, second].map((e, k) => ({
      iActionId: BLOG_ACTIVITIES[k]!,
      sActionType: k === 0 ? 'blog_new' : 'zqblog_new',
      iUserId: e.iUserId,
      sItemType: 'blog',
      iItemId: e.iEntryId,
      sItemTitle: e.sTitle,
      sContent: '',
      aAttachments: [{ sType: 'blog', iId: e.iEntryId, sTitle: e.sTitle, sDescription: e.sDescription }],
      iTimestamp: now - 72 * 5400 + k * 600,
      seededLikes: 0,
      iTotalComment: 0,
      iTotalShare: 0,
    })),
  );
});

export const blog: Handlers = {
  [BLOG.permissions]: (ctx) => (ctx.viewer ? { bCanView: true, bCanCreate: true } : { error_code: 1, error_message: 'Invalid token.' }),
  [BLOG.all]: (ctx) => page(ctx, false),
  [BLOG.my]: (ctx) => page(ctx, true),
  [BLOG.categories]: (ctx) => (ctx.viewer ? BLOG_CATEGORIES : { error_code: 1, error_message: 'Invalid token.' }),
  [BLOG.view]: (ctx) => {
    const found = find(ctx);
    if ('error_code' in found) return found;
    // Raised before the record is made, so the reply already counts this view. Lists leave the
    // number alone.
    found.entry.iTotalView += 1;
    return entryRecord(ctx, found.entry);
  },
  [BLOG.remove]: (ctx) => {
    const found = find(ctx, true);
    if ('error_code' in found) return found;
    const list = entries(ctx.store);
    // Removes it from the stored array itself; a filtered copy would leave the table as it was.
    // indexOf finds the entry because find returned the same object.
    list.splice(list.indexOf(found.entry), 1);
    return { message: 'Blog entry deleted successfully.' };
  },
  [BLOG.publish]: (ctx) => {
    const found = find(ctx, true);
    if ('error_code' in found) return found;
    // Lifts the draft state only: an entry waiting for approval stays out of the general list.
    found.entry.bIsDraft = false;
    return { message: 'Your blog entry has been published.' };
  },
  [BLOG.subscribe]: (ctx) => {
    if (!ctx.viewer) return { error_code: 1, error_message: 'Invalid token.' };
    const poster = Number(text(ctx, 'iUserId'));
    if (!ctx.store.users.some((u) => u.iUserId === poster)) return { error_code: 1, error_message: 'This member cannot be found.' };
    // A set holds each poster once, so subscribing again changes nothing and gets the same answer.
    subscribed(ctx.store, ctx.viewer.iUserId).add(poster);
    return { message: "You are now subscribed to this member's blog." };
  },
  [BLOG.unsubscribe]: (ctx) => {
    if (!ctx.viewer) return { error_code: 1, error_message: 'Invalid token.' };
    // Needs no check of the member: deleting an id that is not in the set does nothing.
    subscribed(ctx.store, ctx.viewer.iUserId).delete(Number(text(ctx, 'iUserId')));
    return { message: "You are no longer subscribed to this member's blog." };
  },
  [BLOG.formAdd]: (ctx) => {
    if (!ctx.viewer) return { error_code: 1, error_message: 'Invalid token.' };
    return { category_options: BLOG_CATEGORIES, view_options: VIEW_OPTIONS, comment_options: COMMENT_OPTIONS };
  },
  [BLOG.formEdit]: (ctx) => {
    const found = find(ctx, true);
    if ('error_code' in found) return found;
    const e = found.entry;
    return {
      iEntryId: e.iEntryId,
      sTitle: e.sTitle,
      sBody: e.sBody,
      iCategory: e.iCategory,
      bIsDraft: e.bIsDraft,
      sViewPrivacy: e.sViewPrivacy,
      sCommentPrivacy: e.sCommentPrivacy,
      category_options: BLOG_CATEGORIES,
      view_options: VIEW_OPTIONS,
      comment_options: COMMENT_OPTIONS,
    };
  },
  [BLOG.create]: (ctx) => {
    if (!ctx.viewer) return { error_code: 1, error_message: 'Invalid token.' };
    // Checked before either list is touched, so a refused form leaves no entry and no feed story
    // behind.
    const fields = form(ctx);
    if ('error_code' in fields) return fields;
    const list = entries(ctx.store);
    // The id is the highest one plus 1, not the length plus 1: with entry 3 deleted, 24 remain and
    // the length would give 25, which is taken. Only an iDraft of '1' makes a draft.
    const e: SiteEntry = {
      iEntryId: list.reduce((max, x) => Math.max(max, x.iEntryId), 0) + 1,
      iUserId: ctx.viewer.iUserId,
      sTitle: String(fields.sTitle),
      sDescription: plain(String(fields.sBody)),
      sBody: String(fields.sBody),
      iCategory: Number(fields.iCategory),
      iTimeStamp: Math.floor(Date.now() / 1000),
      iTotalView: 0,
      bIsDraft: text(ctx, 'iDraft') === '1',
      bIsApproved: true,
      sViewPrivacy: String(fields.sViewPrivacy),
      sCommentPrivacy: String(fields.sCommentPrivacy),
      seededLikes: 0,
    };
    list.push(e);
    const feed = activities(ctx.store);
    // The search for the highest id starts from 100, so a new story gets at least 101 and stays
    // clear of the seeded 89 and 90.
    feed.push({
      iActionId: feed.reduce((max, a) => Math.max(max, a.iActionId), 100) + 1,
      sActionType: 'blog_new',
      iUserId: e.iUserId,
      sItemType: 'blog',
      iItemId: e.iEntryId,
      sItemTitle: e.sTitle,
      sContent: '',
      iTimestamp: e.iTimeStamp,
      seededLikes: 0,
      iTotalComment: 0,
      iTotalShare: 0,
      aAttachments: [{ sType: 'blog', iId: e.iEntryId, sTitle: e.sTitle, sDescription: e.sDescription }],
    });
    return { iEntryId: e.iEntryId, message: 'Your blog entry has been added.' };
  },
  [BLOG.edit]: (ctx) => {
    const found = find(ctx, true);
    if ('error_code' in found) return found;
    const fields = form(ctx);
    if ('error_code' in fields) return fields;
    const e = found.entry;
    // Written into the stored object after both checks have passed, so a refused edit changes
    // nothing. The id, owner, date and views stay, and the description is made anew from the body.
    Object.assign(e, { sTitle: fields.sTitle, sBody: fields.sBody, sDescription: plain(String(fields.sBody)), iCategory: fields.iCategory, sViewPrivacy: fields.sViewPrivacy, sCommentPrivacy: fields.sCommentPrivacy });
    const draft = text(ctx, 'iDraft');
    // A missing iDraft keeps the present state, '1' makes the entry a draft and any other value
    // publishes it.
    if (draft !== '') e.bIsDraft = draft === '1';
    return { iEntryId: e.iEntryId, message: 'Your blog entry has been updated.' };
  },
};
