import { describe, expect, it } from 'vitest';
import { isRefusal, type ApiResult, type PendingRequest } from './utils/plugin/api';
import { fakeSite, type FakeSite } from './utils/plugin/fake-site';

/**
 * Every request function of every data module (the composer's too), found by calling each
 * exported function with a stand-in site: one that sends a request is one. Each is tried with
 * replies of the wrong shape, and each of those must come back a failure of the request, never
 * a page drawn blank or a write taken as done.
 */
const files = import.meta.glob<Record<string, unknown>>(['./*/data.ts', './activity/view/compose/compose-posting.ts'], { eager: true });

/** An argument that is anything the function asks of it: callable, any field, any text. */
const anything: unknown = new Proxy(() => undefined, {
  get: (_target, key) => {
    if (key === Symbol.toPrimitive) return () => 1;
    if (key === 'then') return undefined;
    if (key === Symbol.iterator) return function* () {};
    return anything;
  },
  apply: () => anything,
  ownKeys: () => [],
});

/** A record that holds nothing: each of its accessors answers nothing (a like of an item not liked). */
const blank: unknown = new Proxy({}, { get: (_target, key) => (key === 'then' || typeof key === 'symbol' ? undefined : () => undefined) });

/** A stand-in that is both the API client (`api.get`) and the site (`site.api`, `site.modal`). */
const standIn = (site: FakeSite): unknown => ({ ...site.api, api: site.api, modal: site.modal });

const isThenable = (v: unknown): v is PendingRequest<unknown> => typeof (v as { then?: unknown } | null)?.then === 'function';
const isListRequest = (v: unknown): v is { path: string } & object => typeof v === 'function' && typeof (v as { path?: unknown }).path === 'string';

type Call = (site: FakeSite) => unknown;
interface Found {
  /** The area and the function. */
  fn: string;
  name: string;
  path: string;
  call: Call;
}

const modules = new Map<string, Array<[string, unknown]>>();
for (const [file, exports] of Object.entries(files)) {
  const area = file.split('/')[1]!;
  modules.set(area, [...(modules.get(area) ?? []), ...Object.entries(exports)]);
}

const isPaths = ([name, value]: [string, unknown]): boolean => /PATHS$/.test(name) && typeof value === 'object';
const allPaths = [...modules.values()].flatMap((exports) => exports.filter(isPaths).flatMap(([, v]) => Object.values(v as Record<string, string>)));

/** The values an argument may need: every request path, the area's own action names and choices. */
function choicesOf(exports: Array<[string, unknown]>): unknown[] {
  const words = new Set<unknown>(['create', 'edit', 'site', 'comet', true, false, 0, 1, ...allPaths]);
  for (const [, value] of exports) {
    if (value === null || typeof value !== 'object' || Array.isArray(value)) continue;
    for (const [key, v] of Object.entries(value)) {
      words.add(key);
      if (typeof v === 'string') words.add(v);
    }
  }
  return [anything, blank, ...words];
}

/**
 * The paths that the screens hand to a request function that takes its path as an argument
 * (the finder tells one by the path it sends being the argument given).
 */
const HANDED: Record<string, string[]> = {
  'activity: sendPost': ['feed/post', 'user/checkin'],
  'attachment: deleteAttachment': ['attachment/delete', 'classified/photo_delete'],
  'blog: saveBlog': ['blog/create', 'blog/edit'],
  'event: saveEventForm': ['event/create', 'event/edit'],
  'forum: sendForumForm': ['forum/topic_create', 'forum/post_reply', 'forum/post_edit'],
  'friend: sendFriendAction': ['friend/add', 'friend/cancelrequest', 'friend/confirm', 'friend/deny', 'friend/delete'],
  'friend: sendRowAction': ['friend/add', 'friend/cancelrequest', 'friend/confirm', 'friend/deny', 'friend/delete'],
  'group: sendDiscussionForm': ['group/create_topic', 'group/post_reply', 'group/edit_post'],
  'message: sendMail': ['message/compose', 'message/reply'],
  'photo: fetchSlides': ['photo/filter', 'photo/fullphotoslide', 'photo/fullalbumslide', 'event/listphotos', 'photo/get_message_photo'],
  'poll: savePoll': ['poll/create', 'poll/edit'],
  'user: signIn': ['user/login', 'user/loginByIMAP'],
  'video: fetchChoices': ['video/categories', 'privacy/privacy', 'privacy/privacycomment'],
};

const found: Found[] = [];
const listPaths = new Set<string>();
const unnamed: string[] = [];
for (const [area, exports] of modules) {
  const choices = choicesOf(exports);
  for (const [name, fn] of exports) {
    if (typeof fn !== 'function') continue;
    if (isListRequest(fn)) {
      listPaths.add(fn.path);
      continue;
    }
    const label = `${area}: ${name}`;
    const arity = Math.max(fn.length, 1);
    // Every argument given first; then one at a time a choice in its place; then optional ones left out.
    const tries: unknown[][] = [Array.from({ length: arity }, () => anything)];
    for (let at = 0; at < arity; at++) for (const choice of choices) tries.push(Array.from({ length: arity }, (_, i) => (i === at ? choice : anything)));
    for (let n = arity - 1; n >= 0; n--) tries.push(Array.from({ length: n }, () => anything));
    const seen = new Map<string, Call>();
    let handed = false;
    let base: unknown;
    for (const rest of tries) {
      const call: Call = (site) => (fn as (...a: unknown[]) => unknown)(standIn(site), ...rest);
      const site = fakeSite();
      let answer: unknown;
      try {
        answer = call(site);
      } catch {
        continue;
      }
      if (isListRequest(answer)) listPaths.add(answer.path);
      const path = site.sent[0]?.path;
      if (!isThenable(answer) || typeof path !== 'string') continue;
      if (rest.length === arity && rest.every((a) => a === anything)) base = path;
      if (rest.includes(path) && path !== base) handed = true;
      if (!seen.has(path)) seen.set(path, call);
    }
    if (handed && !HANDED[label]) unnamed.push(label);
    for (const [path, call] of seen) if (!handed || HANDED[label]?.includes(path)) found.push({ fn: label, name: `${label} (${path})`, path, call });
  }
}

/**
 * The requests whose screen goes on from any object that is no refusal: the
 * writes whose reply it reads no field of (or only optional ones, such as a `message` to toast
 * or the new item's id to open when it is there), and the sign-up's checks, of which only a
 * refusal is read. Every other request fails on an object without the fields its screen reads.
 * Named by function, or by function and path where only one of its paths is such a write.
 */
const TAKES_ANY_OBJECT = new Set([
  'activity: deleteActivity',
  'activity: sendPost',
  'attachment: deleteAttachment',
  'blog: saveBlog',
  'blog: deleteBlog',
  'blog: publishBlog',
  'blog: subscribeBlog',
  'classified: updateListing',
  'classified: openListing',
  'classified: closeListing',
  'classified: deleteListing',
  'comment: removeComment',
  'core: registerDevice',
  'event: postRsvp',
  'event: deleteEvent',
  'event: inviteFriends',
  'event: saveEventForm (event/edit)',
  'forum: watchTopic',
  'forum: deletePost',
  'forum: sendForumForm',
  'friend: answerFriendRequest',
  'friend: sendFriendAction',
  'friend: sendRowAction',
  'group: deleteGroup',
  'group: watchTopic',
  'group: deletePost',
  'group: inviteFriends',
  'group: postGroupPhotoFeed',
  'group: saveGroup (group/edit)',
  'group: sendDiscussionForm',
  'message: deleteConversation',
  'message: sendMail',
  'notification: markRead',
  'notification: markAllRead',
  'photo: deletePhoto',
  'photo: makeProfilePhoto',
  'photo: editPhoto',
  'photo: deleteAlbum',
  'photo: postAlbumFeed',
  'poll: savePoll',
  'poll: setPollOpen',
  'poll: deletePoll',
  'rate: rate',
  'report: report',
  'share: shareOnWall',
  'user: sendPasswordMail',
  'user: checkUserName',
  'user: checkEmail',
  'user: linkedSignIn',
  'user: sendBlock',
  'user: saveProfile',
  'user: uploadAvatar',
  'utils: toggleLike',
  'video: createVideo',
  'video: uploadDeviceVideo',
  'video: editVideo',
  'video: deleteVideo',
]);

/**
 * The reads of a list, which take a list of records whatever their fields (as the paged lists
 * do: each row reads its own fields); every other request fails on a list.
 */
const LIST_READS = new Set([
  'blog: fetchCategories',
  'comment: fetchComments',
  'core: fetchSidebar',
  'event: fetchCategories',
  'event: fetchGuests',
  'group: fetchCategories',
  'like: fetchLikers',
  'music: fetchSongs',
  'photo: fetchSlides',
  'photo: fetchCategories',
  'photo: fetchAlbumPhotos',
  'video: fetchChoices',
]);

/** Requests whose reply is not read at all, only that it came. */
const ARRIVAL_ONLY = new Set(['core/ping']);

/** Paths sent by other code than a data module's request function. */
const ELSEWHERE = new Set(['core/settings']);

/** What the request's caller reads of it: "done" or "failed". */
async function outcome(entry: Found, reply: unknown): Promise<'done' | 'failed'> {
  const site = fakeSite();
  const pending = entry.call(site) as PendingRequest<unknown>;
  site.reply(reply);
  const result = (await pending) as ApiResult<unknown>;
  return !result.ok || result.data === false || isRefusal(result.data) ? 'failed' : 'done';
}

const WRONG: Array<[string, unknown]> = [
  ['null', null],
  ['text', 'Saved'],
  ['a number', 1],
  ['a refusal', { error_code: 1, error_message: 'No.' }],
];
const OBJECTS: Array<[string, unknown]> = [
  ['an object of other fields', { foo: 1 }],
  ['an empty object', {}],
  ['error_code 0', { error_code: 0 }],
];

describe('a reply of the wrong shape', () => {
  it('is tried on every request path of the data modules', () => {
    expect(unnamed, 'functions handed their path, without the paths named').toEqual([]);
    const tried = new Set(found.map((f) => f.path));
    expect(allPaths.filter((p) => !tried.has(p) && !listPaths.has(p) && !ELSEWHERE.has(p))).toEqual([]);
  });

  describe.each(found.filter((f) => !ARRIVAL_ONLY.has(f.path)).map((f) => [f.name, f] as const))('%s', (_name, entry) => {
    it.each(WRONG)('%s is a failure', async (_shape, reply) => expect(await outcome(entry, reply)).toBe('failed'));
    const list = LIST_READS.has(entry.fn) ? 'done' : 'failed';
    it(`a list of other records: ${list}`, async () => expect(await outcome(entry, [{ foo: 1 }])).toBe(list));
    const objects = TAKES_ANY_OBJECT.has(entry.fn) || TAKES_ANY_OBJECT.has(entry.name) ? 'done' : 'failed';
    it.each(OBJECTS)(`%s: ${objects}`, async (_shape, reply) => expect(await outcome(entry, reply)).toBe(objects));
  });
});
