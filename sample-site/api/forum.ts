/*
 * Answers forum requests from an in-memory board that is built on first use for a store and then
 * changed in place. Each handler turns away a request without a viewer, looks up what the request
 * names, and returns records or an object with an error code. Lists are cut to a page before their
 * rows become records, and those records take their counts from the posts held at that moment.
 * Writing handlers finish their checks before they touch the board, so a refused request leaves
 * nothing behind. Loading the module also registers a feed seeder that reads the same board.
 */
import type { Handlers, RequestContext } from '../server.ts';
import type { Store } from '../store.ts';
import { lastPostFields, nextOf, plainBody, postRecord, signedOut, watch, type DiscussionPost, type WatchLists } from './discussion.ts';
import { feedSeeders, type Activity } from './feed.ts';
import { PATHS as FORUM } from '../../src/modules/forum/data.ts';

/**
 * The sample forum: 7 categories (pages of 5; one without forums), their forums, one forum of
 * 25 topics (a pinned one on its second page), and posts with every mix of rights and bodies
 * with every kind of link. Counts are worked out from what is there, so that a deleted post
 * shows everywhere at once. Two forum stories of the feed stand beside it.
 */
type Post = DiscussionPost;

interface Topic {
  iTopicId: number;
  iForumId: number;
  sTitle: string;
  iViewCount: number;
  /**
   * 1 for pinned, 0 otherwise. The flag is only passed on: lists are not sorted by it, so topic 13
   * stays third on the second page of ten.
   */
  bSticky: number;
  bCanPost: boolean;
}

interface Forum {
  iForumId: number;
  iCategoryId: number;
  sForumTitle: string;
  sDescription: string;
}

/**
 * The forum state of one store. Posts point to topics, topics to forums and forums to categories
 * by id alone, so taking a post out of the one array is enough to correct the counts.
 */
interface Board {
  categories: Array<{ iCategoryId: number; sTitle: string }>;
  forums: Forum[];
  topics: Topic[];
  posts: Post[];
  watching: WatchLists;
}

/**
 * A category's id is its position here plus one. Inserting a title in the middle shifts the later
 * ids, and FORUMS and EMPTY_CATEGORY would then point at the wrong categories.
 */
const CATEGORIES = ['Community', 'Hobbies', 'Help and support', 'Local news', 'Marketplace', 'Archive', 'Off topic'];
/** The archive has no forums. */
const EMPTY_CATEGORY = 6;

/**
 * The number is a category id; the forum's own id is its row's position plus one. Row order
 * matters, because build derives the number of topics from that id.
 */
const FORUMS: Array<[category: number, title: string, description: string]> = [
  [1, 'General discussion', 'Anything that moves the community.'],
  [1, 'Introductions', 'New here? Say hello.'],
  [2, 'Gardening', 'Balconies, allotments and window sills.'],
  [2, 'Board games', 'Rules, reviews and game nights.'],
  [3, 'Using the site', 'Questions about accounts, privacy and settings.'],
  [4, 'Around the station', 'What is happening near the central station.'],
  [4, 'Riverside', 'News from the river banks.'],
  [5, 'For sale', 'Things looking for a new home.'],
  [7, 'Anything else', 'Everything that fits nowhere else.'],
];

/** A protocol-relative player frame (left out in hostile mode: the player is the web's, not the site's). */
const PLAYER = '<iframe title="Forum meeting video" width="560" height="315" src="//player.vimeo.com/video/76979871" frameborder="0" allowfullscreen></iframe>';

const BODIES = {
  links:
    '<p>Some reading: <a href="https://example.org/forum-guide">the guide</a>, <a href="HTTP://EXAMPLE.ORG/SHOUTING">the loud one</a>, ' +
    '<a href="forum/topic/2">a topic of this site</a>, <a href="mailto:moderators@example.org">the moderators</a> and <a>a link without an address</a>.</p>' +
    `<p>${PLAYER}</p>` +
    '<p><img src="file/pic/forum/map.png" alt="the map" width="320" height="160"></p>',
  quote: '<blockquote>Welcome to the forum!</blockquote><p>Thank you, glad to be here.</p>',
  plain: '<p>I agree with everything said above, <b>especially</b> the last point.</p>',
};

/** The body of Ann's post with a photo: a relative link and a picture of the site, as stored. */
export const EDITABLE = '<p>Our <a href="forum/topic/1">welcome topic</a> has the map:</p><p><img src="file/pic/forum/map.png" alt="the map" width="320" height="160"></p>';

/**
 * Keyed by the store object, so two stores never share posts or watchers, and a board can be
 * collected along with its store.
 */
const boards = new WeakMap<Store, Board>();

/**
 * Fills a board in a fixed order, because ids come from running counts: 37 topics and 55 posts in
 * all. Moving a step changes the ids of what follows it.
 */
function build(store: Store): Board {
  const categories = CATEGORIES.map((sTitle, i) => ({ iCategoryId: i + 1, sTitle }));
  const forums = FORUMS.map(([iCategoryId, sForumTitle, sDescription], i) => ({ iForumId: i + 1, iCategoryId, sForumTitle, sDescription }));
  const topics: Topic[] = [];
  const posts: Post[] = [];
  let postId = 1;
  // The caller's fields are spread last and override the defaults: no right to edit or delete, and
  // bCanPost as on the topic.
  const addPost = (topic: Topic, fields: Partial<Post> & { iUserId: number; sBody: string }): void => {
    // postId has already gone up when minutesAgo is worked out: post 1 gets 600 - 2 * 7 = 586, and
    // post 55 gets 600 - 56 * 7 = 208. Higher ids are therefore newer. From post 85 on the age
    // would be negative, so many more posts need another formula.
    posts.push({ iPostId: postId++, iTopicId: topic.iTopicId, bCanEditPost: false, bCanDeletePost: false, bCanPost: topic.bCanPost, minutesAgo: 600 - postId * 7, ...fields });
  };
  // Forum 1: 25 topics; the 13th, on the second page, is pinned.
  for (let i = 1; i <= 25; i++) {
    topics.push({ iTopicId: i, iForumId: 1, sTitle: i === 1 ? 'Welcome to the forum' : `Discussion number ${i}`, iViewCount: 10 * i + 3, bSticky: i === 13 ? 1 : 0, bCanPost: i !== 3 });
  }
  // One or two topics in the other forums.
  for (const forum of forums.slice(1)) {
    // Even forum ids get one topic and odd ones two: forum 2 gives 2 % 2 + 1 = 1, forum 3 gives 2.
    // The ids carry on from 26.
    for (let k = 0; k < (forum.iForumId % 2) + 1; k++) {
      const id = topics.length + 1;
      topics.push({ iTopicId: id, iForumId: forum.iForumId, sTitle: `${forum.sForumTitle}: thread ${k + 1}`, iViewCount: id * 2, bSticky: 0, bCanPost: true });
    }
  }
  const welcome = topics[0]!;
  const me = store.users[0]!.iUserId;
  // Every mix of rights on the first topic: Ann's own posts with all rights, with none, with
  // delete only; other members' posts with quoting and without.
  addPost(welcome, { iUserId: 2, sBody: '<p>Welcome to the forum! Please read the rules before posting.</p>', bCanPost: true });
  addPost(welcome, { iUserId: me, sBody: BODIES.quote, bCanEditPost: true, bCanDeletePost: true, bCanPost: true });
  // The one seeded body with the player. It is also the topic's third post, the position that
  // stories reads for its reply.
  addPost(welcome, { iUserId: 3, sBody: BODIES.links, bCanPost: true });
  addPost(welcome, { iUserId: me, sBody: '<p>A post of mine that I may no longer change.</p>', bCanPost: false });
  addPost(welcome, { iUserId: 4, sBody: '<p>A photo from the last meeting.</p>', sPhotoUrl: 'file/pic/forum/meeting.png', bCanPost: false });
  addPost(welcome, { iUserId: me, sBody: BODIES.plain, bCanDeletePost: true, bCanPost: false });
  for (const topic of topics.slice(1)) {
    // The writers are users 2 to 6 in turn: topic 2 gives 2 % 5 + 2 = 4, topic 5 gives 2.
    addPost(topic, { iUserId: (topic.iTopicId % 5) + 2, sBody: `<p>Opening post of &quot;${topic.sTitle}&quot;.</p>` });
    if (topic.iTopicId % 3 === 0) addPost(topic, { iUserId: me, sBody: BODIES.plain, bCanDeletePost: true });
  }
  // An own post with a photo, to change: its link and picture must survive an untouched save.
  addPost(topics[1]!, { iUserId: me, sBody: EDITABLE, sPhotoUrl: 'file/pic/forum/meeting.png', bCanEditPost: true, bCanDeletePost: true, bCanPost: true });
  return { categories, forums, topics, posts, watching: new Map() };
}

function board(store: Store): Board {
  let b = boards.get(store);
  if (!b) boards.set(store, (b = build(store)));
  return b;
}

/**
 * Returns page number and page size. A missing, zero or non-numeric size becomes the fallback,
 * since 0 and NaN are both falsy, and the result is held between 1 and 50: 200 becomes 50, -4
 * becomes 1. The page number has no upper limit; beyond the end, slice gives an empty list.
 */
const page = (ctx: RequestContext, sizeField: string, fallback: number): [number, number] => {
  const size = Math.max(1, Math.min(50, Number(ctx.params[sizeField] ?? fallback) || fallback));
  return [Math.max(1, Number(ctx.params.iPage ?? 1) || 1), size];
};
const slice = <T>(list: T[], [n, size]: [number, number]): T[] => list.slice((n - 1) * size, n * size);

function postsOf(b: Board, topicId: number): Post[] {
  return b.posts.filter((p) => p.iTopicId === topicId);
}

/**
 * Counts anew on each call by walking the posts once per topic, so no counter has to be kept in
 * step with additions and deletions.
 */
function forumRecord(b: Board, f: Forum) {
  const topics = b.topics.filter((t) => t.iForumId === f.iForumId);
  return {
    iForumId: f.iForumId,
    sForumTitle: f.sForumTitle,
    sDescription: f.sDescription,
    iTopicCount: topics.length,
    iPostCount: topics.reduce((n, t) => n + postsOf(b, t.iTopicId).length, 0),
  };
}

/**
 * Someone who watches nothing may have no entry in the lists, hence the fallback to false. The id
 * 0 applies only without a viewer, a case the handlers turn away first.
 */
function topicRecord(ctx: RequestContext, b: Board, t: Topic) {
  return {
    iTopicId: t.iTopicId,
    iForumId: t.iForumId,
    sTitle: t.sTitle,
    iViewCount: t.iViewCount,
    ...lastPostFields(ctx, postsOf(b, t.iTopicId)),
    bSticky: t.bSticky,
    bCanPost: t.bCanPost,
    bIsWatching: b.watching.get(ctx.viewer?.iUserId ?? 0)?.has(t.iTopicId) ?? false,
  };
}

/**
 * In hostile mode the frame is cut from the body sent out, while the stored post keeps it. This
 * works because BODIES takes its frame from the same constant, character for character.
 */
const forumPost = (ctx: RequestContext, p: Post) => postRecord(ctx, p, ctx.store.hostile ? p.sBody.replace(PLAYER, '') : p.sBody, (on) => on);

/** The forum's stories of the feed: a new topic and a reply, older than the rest of the feed. */
function stories(store: Store): Activity[] {
  const b = board(store);
  const welcome = b.topics[0]!;
  // The third post still present in the welcome topic, which is post 3 on a fresh board. With
  // fewer than three left it is undefined, and the story falls back to id 0 and an empty text.
  const reply = postsOf(b, welcome.iTopicId)[2];
  const base = { iUserId: 2, sItemType: 'forum_topic', iItemId: welcome.iTopicId, sItemTitle: welcome.sTitle, sContent: '', iTimestamp: Math.floor(Date.now() / 1000) - 7 * 86400, seededLikes: 0, iTotalComment: 0, iTotalShare: 0 };
  const parent = { sObjectParentType: 'forum', iObjectParentId: welcome.iForumId, sObjectParentTitle: b.forums[0]!.sForumTitle };
  const description = 'Everything you need to know to get started here: how the forums are organised, how to start a topic and how to keep it friendly for everyone.';
  return [
    { ...base, ...parent, iActionId: 31, sActionType: 'forum_topic_create', aAttachments: [{ sType: 'forum_topic', iId: welcome.iTopicId, sTitle: welcome.sTitle, sDescription: `<p>${description}</p>` }] },
    { ...base, ...parent, iActionId: 32, iUserId: 3, sActionType: 'zqforum_topic_reply', aAttachments: [{ sType: 'forum_post', iId: reply?.iPostId ?? 0, sDescription: reply?.sBody ?? '' }] },
  ] as Activity[];
}

const field = (ctx: RequestContext, name: string): string => {
  const v = ctx.params[name];
  return typeof v === 'string' ? v : '';
};

/** A picture that came with a form: kept among the uploads and served back from there. */
function uploadedPicture(ctx: RequestContext): string | undefined {
  // Takes the first file of that field only. Storing it uses up an id of the store, so callers run
  // this after their checks.
  const file = ctx.files.find((f) => f.field === 'image');
  if (!file) return undefined;
  const id = ctx.store.nextId++;
  ctx.store.uploads.set(id, file);
  return `file/upload/${id}`;
}

function newPost(b: Board, topic: Topic, iUserId: number, sBody: string, sPhotoUrl?: string): Post {
  const post: Post = { iPostId: nextOf(b.posts.map((p) => p.iPostId)), iTopicId: topic.iTopicId, iUserId, sBody, sPhotoUrl, bCanEditPost: true, bCanDeletePost: true, bCanPost: true, minutesAgo: 0 };
  b.posts.push(post);
  return post;
}

export const forum: Handlers = {
  [FORUM.categories]: (ctx) => {
    if (!ctx.viewer) return signedOut;
    const b = board(ctx.store);
    return slice(b.categories, page(ctx, 'iAmountOfCategory', 5)).map((c) => {
      const forums = c.iCategoryId === EMPTY_CATEGORY ? [] : b.forums.filter((f) => f.iCategoryId === c.iCategoryId);
      return { ...c, iForumCount: forums.length, aForums: forums.map((f) => forumRecord(b, f)) };
    });
  },
  [FORUM.info]: (ctx) => {
    if (!ctx.viewer) return signedOut;
    const f = board(ctx.store).forums.find((x) => x.iForumId === Number(ctx.params.iForumId));
    return f ? forumRecord(board(ctx.store), f) : { error_code: 1, error_message: 'This forum does not exist.' };
  },
  [FORUM.topics]: (ctx) => {
    if (!ctx.viewer) return signedOut;
    const b = board(ctx.store);
    const id = Number(ctx.params.iForumId);
    if (!b.forums.some((f) => f.iForumId === id)) return { error_code: 1, error_message: 'This forum does not exist.' };
    return slice(b.topics.filter((t) => t.iForumId === id), page(ctx, 'iAmountOfTopic', 10)).map((t) => topicRecord(ctx, b, t));
  },
  [FORUM.topicInfo]: (ctx) => {
    if (!ctx.viewer) return signedOut;
    const b = board(ctx.store);
    const t = b.topics.find((x) => x.iTopicId === Number(ctx.params.iTopicId));
    return t ? topicRecord(ctx, b, t) : { error_code: 1, error_message: 'This topic does not exist.' };
  },
  [FORUM.posts]: (ctx) => {
    if (!ctx.viewer) return signedOut;
    const b = board(ctx.store);
    const id = Number(ctx.params.iTopicId);
    if (!b.topics.some((t) => t.iTopicId === id)) return { error_code: 1, error_message: 'This topic does not exist.' };
    return slice(postsOf(b, id), page(ctx, 'iAmountOfPost', 10)).map((p) => forumPost(ctx, p));
  },
  [FORUM.watch]: (ctx) => {
    const me = ctx.viewer?.iUserId;
    if (me === undefined) return signedOut;
    const b = board(ctx.store);
    const id = Number(ctx.params.iTopicId);
    if (!b.topics.some((t) => t.iTopicId === id)) return { error_code: 1, error_message: 'This topic does not exist.' };
    const on = String(ctx.params.iWatch) === '1';
    watch(b.watching, me, id, on);
    return { message: on ? 'You are now watching this topic.' : 'You are no longer watching this topic.' };
  },
  [FORUM.deletePost]: (ctx) => {
    const me = ctx.viewer?.iUserId;
    if (me === undefined) return signedOut;
    const b = board(ctx.store);
    // A miss gives -1, and reading the array at -1 gives undefined, so the next test catches it
    // before splice, where -1 would remove the last post.
    const at = b.posts.findIndex((p) => p.iPostId === Number(ctx.params.iPostId));
    const p = b.posts[at];
    if (!p) return { error_code: 1, error_message: 'This post does not exist.' };
    // Both conditions count: the right on the post and being its writer. The first user's own post
    // 4 is refused for want of the right.
    if (!p.bCanDeletePost || p.iUserId !== me) return { error_code: 1, error_message: 'You do not have permission to delete this post.' };
    b.posts.splice(at, 1);
    return { message: 'Post deleted successfully.' };
  },
  [FORUM.postInfo]: (ctx) => {
    if (!ctx.viewer) return signedOut;
    const p = board(ctx.store).posts.find((x) => x.iPostId === Number(ctx.params.iPostId));
    return p ? forumPost(ctx, p) : { error_code: 1, error_message: 'This post does not exist.' };
  },
  [FORUM.createTopic]: (ctx) => {
    const me = ctx.viewer?.iUserId;
    if (me === undefined) return signedOut;
    const b = board(ctx.store);
    const iForumId = Number(ctx.params.iForumId);
    if (!b.forums.some((f) => f.iForumId === iForumId)) return { error_code: 1, error_message: 'This forum does not exist.' };
    const sTitle = field(ctx, 'sTitle');
    const sBody = field(ctx, 'sBody');
    if (!sTitle || !sBody) return { error_code: 1, error_message: 'Fill in a title and a text.' };
    const topic: Topic = { iTopicId: nextOf(b.topics.map((t) => t.iTopicId)), iForumId, sTitle, iViewCount: 0, bSticky: 0, bCanPost: true };
    // Added at the end, so in a forum of several pages the new topic appears on the last one.
    b.topics.push(topic);
    newPost(b, topic, me, plainBody(sBody), uploadedPicture(ctx));
    watch(b.watching, me, topic.iTopicId, field(ctx, 'iWatch') === '1');
    return { iTopicId: topic.iTopicId, message: 'Your topic has been posted.' };
  },
  [FORUM.reply]: (ctx) => {
    const me = ctx.viewer?.iUserId;
    if (me === undefined) return signedOut;
    const b = board(ctx.store);
    const topic = b.topics.find((t) => t.iTopicId === Number(ctx.params.iTopicId));
    if (!topic) return { error_code: 1, error_message: 'This topic does not exist.' };
    if (!topic.bCanPost) return { error_code: 1, error_message: 'This topic is closed.' };
    const sBody = field(ctx, 'sBody');
    if (!sBody) return { error_code: 1, error_message: 'Fill in a text.' };
    // Searched over the posts of all topics. An id that matches none gives no quote, and the reply
    // still goes through.
    const quoted = ctx.params.iQuoteId === undefined ? undefined : b.posts.find((p) => p.iPostId === Number(ctx.params.iQuoteId));
    const quote = quoted ? `<blockquote>${quoted.sBody}</blockquote>` : '';
    // The quoted body is joined as stored, and only the new text goes through plainBody. Being a
    // copy, the quote stays when its source is deleted.
    const post = newPost(b, topic, me, quote + plainBody(sBody), uploadedPicture(ctx));
    watch(b.watching, me, topic.iTopicId, field(ctx, 'iWatch') === '1');
    return { iPostId: post.iPostId, message: 'Your reply has been posted.' };
  },
  [FORUM.editPost]: (ctx) => {
    const me = ctx.viewer?.iUserId;
    if (me === undefined) return signedOut;
    const p = board(ctx.store).posts.find((x) => x.iPostId === Number(ctx.params.iPostId));
    if (!p) return { error_code: 1, error_message: 'This post does not exist.' };
    if (!p.bCanEditPost || p.iUserId !== me) return { error_code: 1, error_message: 'You do not have permission to edit this post.' };
    const sBody = field(ctx, 'sBody');
    if (!sBody) return { error_code: 1, error_message: 'Fill in a text.' };
    // Kept as sent, without plainBody, so the link and picture in a body such as EDITABLE are
    // still there after an untouched save.
    p.sBody = sBody;
    // Removal comes before the upload: a form that asks for both ends with the new picture, and
    // one with neither keeps the old.
    if (field(ctx, 'iDeletePhoto') === '1') p.sPhotoUrl = undefined;
    const picture = uploadedPicture(ctx);
    if (picture) p.sPhotoUrl = picture;
    return { iPostId: p.iPostId, message: 'Your post has been updated.' };
  },
};

// Runs on import. The seeder receives its store later, so no board is built at load time.
feedSeeders.push((store, list) => list.push(...stories(store)));
