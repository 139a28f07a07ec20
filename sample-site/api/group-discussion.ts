/*
 * Serves the topics and posts of groups from tables in memory, made when a store is first used and
 * changed in place from then on. Reads find rows by id or group and shape them into records, with
 * lists cut to a page on the way. Writes check the viewer, the target and any text they need
 * before changing anything, so a refusal has no effect. New posts go through one helper, and the
 * watch lists are updated only once the topic is known to exist. Ids from a request pass through
 * num, whose result for a missing or unreadable value matches no row.
 */
import type { Handlers, RequestContext } from '../server.ts';
import type { Store } from '../store.ts';
import { lastPostFields, nextOf, plainBody, postRecord, signedOut, watch, type DiscussionPost, type WatchLists } from './discussion.ts';
import { PATHS as GROUP } from '../../src/modules/group/data.ts';

/**
 * The sample site's group discussions: twelve topics in the Board Games group (pages of 5; one
 * pinned as "1", one named by `sTopicTitle` alone) and a topic in the other groups Ann belongs
 * to. Posts carry every mix of rights, and bodies with every kind of link, a player frame and a
 * picture. Counts are worked out from what is there, so that a new topic, a reply or a deleted
 * post shows on every screen at once.
 */
interface Post extends DiscussionPost {
  /**
   * Set only when a reply's quoted post was found. The quoted text itself is copied into the body,
   * so the quote stays readable after that post is deleted, though this id then leads nowhere.
   */
  iQuoteId?: number;
}

interface Topic {
  iTopicId: number;
  iGroupId: number;
  sTitle: string;
  /** Sent as `sTopicTitle` alone. */
  oldTitle?: boolean;
  iViewCount: number;
  bSticky: number | string;
  bCanPost: boolean;
}

interface Discussions {
  topics: Topic[];
  posts: Post[];
  watching: WatchLists;
}

/** The group of the twelve topics (Ann is a member), and its first topic, full of posts. */
export const DISCUSSION_GROUP = 3;
export const FIRST_TOPIC = 1;
/** The pinned topic, and the one named by `sTopicTitle`. */
export const STICKY_TOPIC = 4;
export const OLD_TITLE_TOPIC = 7;

/** A protocol-relative player frame wider than a phone (left out in hostile mode: the player is the web's, not the site's). */
const PLAYER = '<iframe title="Meeting video" width="640" height="360" src="//www.youtube.com/embed/aqz-KE-bpKQ" frameborder="0" allowfullscreen></iframe>';

export const BODIES = {
  links:
    '<p>Rules are on <a href="https://example.org/board-game-rules">the rules page</a>, the schedule is <a href="group/3">on our page</a>, ' +
    'and questions go to <a href="mailto:games@example.org">the organisers</a>.</p>' +
    `<p>${PLAYER}</p>`,
  picture: '<p>The board after round two: <b>bold moves</b> and <i>quiet ones</i>.</p><p><img src="file/pic/group/3.png" alt="the board" width="200" height="100"></p>',
  plain: '<p>Count me in for Friday.</p>',
  /** Ann's post with every right, as stored: a web link, a link relative to the site and a picture. */
  editable:
    '<p>Count me in for Friday: the rules are on <a href="https://example.org/board-game-rules">the rules page</a>, the schedule is ' +
    '<a href="group/3">on our page</a>.</p><p><img src="file/pic/group/3.png" alt="the board" width="200" height="100"></p>',
};

const TITLES = [
  'Friday game night', 'New games to try', 'Lost pieces', 'House rules (read first)', 'Carpooling to the café', 'Tournament ideas',
  'Favourite two-player games', 'Snacks rota', 'Beginners welcome', 'Our game library', 'Summer picnic games', 'Feedback on the last meeting',
];

/**
 * One set of tables per store object, so changes in one store do not show in another.
 */
const tables = new WeakMap<Store, Discussions>();

function build(): Discussions {
  const topics: Topic[] = TITLES.map((sTitle, i) => ({
    iTopicId: i + 1,
    iGroupId: DISCUSSION_GROUP,
    sTitle,
    oldTitle: i + 1 === OLD_TITLE_TOPIC,
    iViewCount: 10 + i * 3,
    bSticky: i + 1 === STICKY_TOPIC ? '1' : 0,
    bCanPost: true,
  }));
  // The id is written out and follows the twelve titles. A thirteenth title would also get id 13,
  // and lookups by id would then find only the first of the two.
  topics.push({ iTopicId: 13, iGroupId: 1, sTitle: 'Seed swap', iViewCount: 4, bSticky: 0, bCanPost: true });
  const posts: Post[] = [];
  const add = (iTopicId: number, iUserId: number, sBody: string, rights: [boolean, boolean, boolean], minutesAgo: number): void => {
    // The length plus one is a free id only while posts are just being added; after a deletion it
    // could repeat one, which is why newPost uses nextOf. The rights are in the order edit,
    // delete, quote.
    posts.push({ iPostId: posts.length + 1, iTopicId, iUserId, sBody, bCanEditPost: rights[0], bCanDeletePost: rights[1], bCanPost: rights[2], minutesAgo });
  };
  // Topic 1: Ann's posts (1 with every right, 4 with none), others' (2 with quoting, 3 with
  // nothing). The body with every kind of link and the player is on 3, which Ann cannot edit.
  add(1, 1, BODIES.editable, [true, true, true], 300);
  add(1, 2, BODIES.picture, [false, false, true], 240);
  add(1, 3, BODIES.links, [false, false, false], 180);
  add(1, 1, '<p>See you there.</p>', [false, false, false], 120);
  add(1, 4, '<p>Bringing two new games.</p>', [false, true, true], 60);
  // Index 1 is post 2. The photo is set afterwards because add takes no picture, so this must
  // follow the calls above.
  posts[1]!.sPhotoUrl = 'file/pic/group/3.png';
  // Writers are users 1 to 5 in turn: topic 4 gives 4 % 5 + 1 = 5, topic 5 gives 1. Ages grow with
  // the id, from 660 minutes for topic 2 to 990 for topic 13, so later topics hold older posts.
  for (const t of topics.slice(1)) add(t.iTopicId, (t.iTopicId % 5) + 1, `<p>${t.sTitle}: what do you think?</p>`, [false, false, true], 600 + t.iTopicId * 30);
  return { topics, posts, watching: new Map() };
}

function discussions(store: Store): Discussions {
  let d = tables.get(store);
  if (!d) tables.set(store, (d = build()));
  return d;
}

/** A group's number of topics, for its own record. */
export const topicCount = (store: Store, iGroupId: number): number => discussions(store).topics.filter((t) => t.iGroupId === iGroupId).length;

/**
 * The same object goes out on each miss, so changing it anywhere would change later answers too.
 */
const NO_TOPIC = { error_code: 1, error_message: 'This topic does not exist.' };
const NO_POST = { error_code: 1, error_message: 'This post does not exist.' };

/**
 * Takes the first value when a parameter was sent several times, and gives an empty string when it
 * is absent.
 */
const text = (ctx: RequestContext, name: string): string => {
  const v = ctx.params[name];
  return typeof v === 'string' ? v : Array.isArray(v) ? (v[0] ?? '') : '';
};
/**
 * An absent value gives 0 and unreadable text gives NaN. Neither equals an id, as these start at
 * 1, so lookups fail without a separate check.
 */
const num = (ctx: RequestContext, name: string): number => Number(text(ctx, name));
const postsOf = (d: Discussions, topic: number): Post[] => d.posts.filter((p) => p.iTopicId === topic);
/**
 * Zero or unreadable numbers fall back to the default size and to page 1, and negative ones are
 * raised to 1. Twelve topics at size 5 put indexes 10 and 11 on page 3; a page beyond the end is
 * empty.
 */
const paged = <T>(list: T[], ctx: RequestContext, amountName: string, fallback: number): T[] => {
  const size = Math.max(1, num(ctx, amountName) || fallback);
  const page = Math.max(1, num(ctx, 'iPage') || 1);
  return list.slice((page - 1) * size, page * size);
};

/**
 * Sends the title under one of two names, never both, so a reader has to cope with either. bSticky
 * goes out as stored, which may be the text "1" or the number 0.
 */
function topicRecord(ctx: RequestContext, d: Discussions, t: Topic) {
  return {
    iTopicId: t.iTopicId,
    ...(t.oldTitle ? { sTopicTitle: t.sTitle } : { sTitle: t.sTitle }),
    iViewCount: t.iViewCount,
    ...lastPostFields(ctx, postsOf(d, t.iTopicId)),
    bSticky: t.bSticky,
    bCanPost: t.bCanPost ? 1 : 0,
    bIsWatching: d.watching.get(ctx.viewer?.iUserId ?? 0)?.has(t.iTopicId) ? 1 : 0,
  };
}

/**
 * Cuts the player from the outgoing body only, in as many places as it occurs, and turns flags
 * into 1 or 0.
 */
const groupPost = (ctx: RequestContext, p: Post) => postRecord(ctx, p, ctx.store.hostile ? p.sBody.replaceAll(PLAYER, '') : p.sBody, (on) => (on ? 1 : 0));

function newPost(d: Discussions, iTopicId: number, iUserId: number, sBody: string, iQuoteId?: number): Post {
  const post: Post = { iPostId: nextOf(d.posts.map((p) => p.iPostId)), iTopicId, iUserId, sBody, bCanEditPost: true, bCanDeletePost: true, bCanPost: true, minutesAgo: 0, iQuoteId };
  d.posts.push(post);
  return post;
}

export const groupDiscussion: Handlers = {
  [GROUP.discussions]: (ctx) => {
    if (!ctx.viewer) return signedOut;
    const d = discussions(ctx.store);
    const id = num(ctx, 'iGroupId');
    // An unknown group gives an empty list here, whereas the posts of an unknown topic give an
    // error.
    return paged(d.topics.filter((t) => t.iGroupId === id), ctx, 'iAmount', 5).map((t) => topicRecord(ctx, d, t));
  },
  [GROUP.topicInfo]: (ctx) => {
    if (!ctx.viewer) return signedOut;
    const d = discussions(ctx.store);
    const t = d.topics.find((x) => x.iTopicId === num(ctx, 'iTopicId'));
    return t ? topicRecord(ctx, d, t) : NO_TOPIC;
  },
  [GROUP.posts]: (ctx) => {
    if (!ctx.viewer) return signedOut;
    const d = discussions(ctx.store);
    const id = num(ctx, 'iTopicId');
    if (!d.topics.some((t) => t.iTopicId === id)) return NO_TOPIC;
    return paged(postsOf(d, id), ctx, 'iAmountOfPost', 10).map((p) => groupPost(ctx, p));
  },
  [GROUP.watch]: (ctx) => {
    const me = ctx.viewer?.iUserId;
    if (me === undefined) return signedOut;
    const d = discussions(ctx.store);
    const id = num(ctx, 'iTopicId');
    if (!d.topics.some((t) => t.iTopicId === id)) return NO_TOPIC;
    const on = text(ctx, 'iWatch') === '1';
    watch(d.watching, me, id, on);
    return { message: on ? 'You are now watching this topic.' : 'You are no longer watching this topic.' };
  },
  [GROUP.deletePost]: (ctx) => {
    const me = ctx.viewer?.iUserId;
    if (me === undefined) return signedOut;
    const d = discussions(ctx.store);
    const at = d.posts.findIndex((p) => p.iPostId === num(ctx, 'iPostId'));
    const p = d.posts[at];
    if (!p) return NO_POST;
    // The right stored on the post decides, not who wrote it: post 5 belongs to user 4 and may be
    // deleted, while the first user's own post 4 may not.
    if (!p.bCanDeletePost) return { error_code: 1, error_message: 'You do not have permission to delete this post.' };
    d.posts.splice(at, 1);
    return { message: 'Post deleted successfully.' };
  },
  [GROUP.createTopic]: (ctx) => {
    const me = ctx.viewer?.iUserId;
    if (me === undefined) return signedOut;
    const d = discussions(ctx.store);
    const iGroupId = num(ctx, 'iGroupId');
    // Catches both 0 for a missing id and NaN for an unreadable one.
    if (!iGroupId) return { error_code: 1, error_message: 'The group you are looking for cannot be found.' };
    const sTitle = text(ctx, 'sTitle');
    if (!sTitle || !text(ctx, 'sBody')) return { error_code: 1, error_message: 'Fill in the title and the text.' };
    const topic: Topic = { iTopicId: nextOf(d.topics.map((t) => t.iTopicId)), iGroupId, sTitle, iViewCount: 0, bSticky: 0, bCanPost: true };
    // Put in front, so a new topic opens page 1 of its group. Array positions therefore shift, and
    // topics must be found by id.
    d.topics.unshift(topic);
    newPost(d, topic.iTopicId, me, plainBody(text(ctx, 'sBody')));
    watch(d.watching, me, topic.iTopicId, text(ctx, 'iWatch') === '1');
    return { iTopicId: topic.iTopicId, message: 'Your topic has been posted.' };
  },
  [GROUP.postInfo]: (ctx) => {
    if (!ctx.viewer) return signedOut;
    const p = discussions(ctx.store).posts.find((x) => x.iPostId === num(ctx, 'iPostId'));
    return p ? groupPost(ctx, p) : NO_POST;
  },
  [GROUP.reply]: (ctx) => {
    const me = ctx.viewer?.iUserId;
    if (me === undefined) return signedOut;
    const d = discussions(ctx.store);
    const t = d.topics.find((x) => x.iTopicId === num(ctx, 'iTopicId'));
    if (!t) return NO_TOPIC;
    if (!text(ctx, 'sBody')) return { error_code: 1, error_message: 'Fill in the text.' };
    // An empty iQuoteId means no quote. An id that matches no post is treated the same way, and
    // the reply is still added.
    const quoted = text(ctx, 'iQuoteId') ? d.posts.find((p) => p.iPostId === num(ctx, 'iQuoteId')) : undefined;
    const quote = quoted ? `<blockquote>${quoted.sBody}</blockquote>` : '';
    // Only the new text goes through plainBody; the quoted body keeps its stored markup inside the
    // blockquote.
    newPost(d, t.iTopicId, me, quote + plainBody(text(ctx, 'sBody')), quoted?.iPostId);
    watch(d.watching, me, t.iTopicId, text(ctx, 'iWatch') === '1');
    return { message: 'Your reply has been posted.' };
  },
  [GROUP.editPost]: (ctx) => {
    const me = ctx.viewer?.iUserId;
    if (me === undefined) return signedOut;
    const p = discussions(ctx.store).posts.find((x) => x.iPostId === num(ctx, 'iPostId'));
    if (!p) return NO_POST;
    if (!p.bCanEditPost) return { error_code: 1, error_message: 'You do not have permission to edit this post.' };
    const sBody = text(ctx, 'sBody');
    if (!sBody) return { error_code: 1, error_message: 'Fill in the text.' };
    // Stored as sent, without plainBody, so the links and picture of a body like BODIES.editable
    // survive a save.
    p.sBody = sBody;
    return { message: 'Your post has been updated.' };
  },
};
