/*
 * Builds a sample news feed for a store on first use and serves it page by page. `activities` is
 * the entry to the shared list: it generates the stories, lets the functions in `feedSeeders` add
 * theirs, sorts by id and checks for duplicate ids. The list stays in ascending id order
 * afterwards, since new stories are appended with the next higher id, and paging goes by these ids
 * rather than by time. `feedRecord` turns a stored activity into what the asking member receives,
 * with current like and comment figures.
 */
import type { Handlers, RequestContext } from '../server.ts';
import { memberZone, type SiteUser, type Store } from '../store.ts';
import { likeFields } from '../likes.ts';
import { seededLikes } from './like.ts';
import { commentTotal } from './comment.ts';
import { PATHS as FEED } from '../../src/modules/activity/data.ts';
import { albumsOf, photoPicture, photosIn } from '../photos.ts';

/**
 * The sample news feed: 64 activities of six members over the last days, of the common kinds
 * (status updates with and without links, wall posts, photos, shared links with a picture,
 * check-ins, profile photo changes, friendships), paged by ids as the client asks; other areas
 * add older stories of their own (`olderActivities`).
 */
export interface Activity {
  /**
   * Unique within a feed and the basis of its order: a higher id is shown as newer, whatever
   * `iTimestamp` says.
   */
  iActionId: number;
  sActionType: string;
  iUserId: number;
  sItemType: string;
  iItemId: number;
  sItemTitle: string;
  sObjectType?: string;
  iObjectId?: number;
  sObjectTitle?: string;
  sContent: string;
  sParams?: Record<string, unknown>;
  aAttachments?: Array<Record<string, unknown>>;
  iTimestamp: number;
  /**
   * The starting number of likes. It is kept out of the record sent and handed to `likeFields`
   * instead.
   */
  seededLikes: number;
  iTotalComment: number;
  iTotalShare: number;
}

const STATUSES = [
  'Morning run done, 8 km along the river. The fog was lifting just as the sun came up.',
  'Anyone up for board games on Friday? I finally got the expansion.',
  'Trying a new bread recipe today. Wish me luck!',
  'The library has a new reading room and it is wonderful: quiet, bright and full of plants.',
  'Read this on city gardens, worth it: <a href="https://example.org/city-gardens">city gardens</a> and the follow-up <a href="https://example.org/follow-up">here</a>.',
  'Three days of rain and the garden finally looks alive again.',
  'Just finished a long week of work. Time for a proper weekend.',
  'Does anybody know a good bicycle repair shop near the station?',
  'Our choir sings at the market square on Sunday at 4 pm, everybody is welcome!',
  'First snow of the year on the hills. ❄️',
  'Learned to make dumplings from my grandmother today. Nothing beats it.',
  'Finished the puzzle: 2000 pieces & a lot of coffee.',
];
/**
 * Name, latitude and longitude, in the order in which the check-in story unpacks them.
 */
const PLACES: Array<[string, number, number]> = [
  ['Central Station', 52.5251, 13.3694],
  ['Riverside Park', 51.5079, -0.0877],
  ['Old Town Square', 50.0875, 14.4213],
  ['Harbour Café', 53.5438, 9.9661],
];
const LINKS: Array<[string, string, string]> = [
  ['How to start a balcony garden', 'Small pots, the right soil and a little patience: a guide for city balconies.', 'https://example.org/balcony-garden'],
  ['The quiet joy of night trains', 'Sleeping through the landscape and waking up somewhere new, with notes from twelve routes across the continent and what to pack for each of them.', 'https://example.org/night-trains'],
  ['Ten board games for rainy days', 'From quick card games to long strategy evenings.', 'https://example.org/board-games'],
];

/**
 * One list per store, weakly held, so a feed does not keep its store alive.
 */
const feeds = new WeakMap<Store, Activity[]>();

/**
 * Takes `now` in milliseconds, while the timestamps it writes are in seconds. Nothing here is
 * random, so the same store data and time give the same feed.
 */
function build(store: Store, now: number): Activity[] {
  const users = store.users;
  const list: Activity[] = [];
  // Raised before use, so the 64 stories get ids 101 to 164 and the numbers below stay free for
  // the seeders.
  let id = 100;
  for (let i = 0; i < 64; i++) {
    id += 1;
    const poster = users[i % users.length]!;
    const other = users[(i * 5 + 2) % users.length]!;
    // Shared starting point that the cases spread and override. Stories lie 5400 seconds (90
    // minutes) apart: the first is 64 steps, or 4 days, old and the last 90 minutes.
    const base: Activity = {
      iActionId: id,
      sActionType: 'status',
      iUserId: poster.iUserId,
      sItemType: 'user',
      iItemId: poster.iUserId,
      sItemTitle: poster.sFullName,
      sContent: '',
      // Newest last in the list: the highest id is the most recent, a couple of hours apart.
      iTimestamp: Math.floor(now / 1000) - (64 - i) * 5400,
      seededLikes: (i * 7) % 9,
      iTotalComment: (i * 3) % 5,
      iTotalShare: i % 3,
    };
    // Eight kinds of step repeat through the 64 stories, so each case runs eight times; 0 and 3
    // share one, which makes plain statuses twice as frequent.
    switch (i % 8) {
      case 0:
      case 3:
        list.push({ ...base, sContent: STATUSES[i % STATUSES.length]! });
        break;
      case 1: {
        const [title, description, url] = LINKS[i % LINKS.length]!;
        // The picture path is relative here, because the site's address is known only per request;
        // `feedRecord` puts it in front.
        list.push({
          ...base,
          sActionType: 'link',
          sContent: 'Found this and thought of you all.',
          aAttachments: [{ sType: 'core_link', sTitle: title, sDescription: description, sOriginalLink_Url: url, sLink_Url: url, sPhoto_Url: `file/pic/link/${i}.png` }],
        });
        break;
      }
      case 2: {
        // Photos added to one of the poster's albums.
        const albums = albumsOf(store, poster.iUserId);
        // Moves on one album per round of eight: `i` 2 takes the first and `i` 10 the second,
        // wrapping around when there are fewer. The poster must own at least one album.
        const album = albums[Math.floor(i / 8) % albums.length]!;
        // Asks for one to three photos: `i` 2 gives 3, `i` 10 gives 2 and `i` 18 gives 1. An album
        // may hold fewer, so the count below is taken from what was found.
        const added = photosIn(store, album.iAlbumId).slice(0, (i % 3) + 1);
        list.push({
          ...base,
          sActionType: 'album_photo_new',
          sItemType: 'album',
          iItemId: album.iAlbumId,
          sItemTitle: album.sName,
          sParams: { count: added.length },
          aAttachments: added.map((p) => ({ sType: 'album_photo', iPhotoId: p.iPhotoId, iAlbumId: album.iAlbumId, sPhoto_Url: photoPicture(p.iPhotoId) })),
        });
        break;
      }
      case 4: {
        const [name, lat, lng] = PLACES[i % PLACES.length]!;
        list.push({ ...base, sActionType: 'checkin', sContent: `Coffee at ${name}.`, aAttachments: [{ sType: 'zqmobile_map', sTitle: name, fLatitude: lat, fLongitude: lng }] });
        break;
      }
      case 5:
        list.push({ ...base, sActionType: 'profile_photo_update' });
        break;
      case 6:
        list.push({ ...base, sActionType: 'friends', sObjectType: 'user', iObjectId: other.iUserId, sObjectTitle: other.sFullName, sContent: '' });
        break;
      default:
        // A post on another member's wall.
        list.push({
          ...base,
          sActionType: 'post',
          sItemType: 'user',
          iItemId: other.iUserId,
          sItemTitle: other.sFullName,
          sObjectType: 'user',
          iObjectId: other.iUserId,
          sObjectTitle: other.sFullName,
          sContent: `Happy birthday, ${other.sFullName.split(' ')[0]}! Have a great day.`,
        });
    }
  }
  return list;
}

/** Other areas' activities, added to every new feed (each area seeds its own, ids below 101). */
export const feedSeeders: Array<(store: Store, list: Activity[], now: number) => void> = [];

export function activities(store: Store): Activity[] {
  let list = feeds.get(store);
  if (!list) {
    const now = Date.now();
    // Stored before the seeders run, so a seeder that asks for this feed gets the list being
    // filled instead of starting another build.
    feeds.set(store, (list = build(store, now)));
    for (const seedFeed of feedSeeders) seedFeed(store, list, Math.floor(now / 1000));
    // Seeders append at the end although their ids are lower. Sorting restores ascending order,
    // which `addActivities` relies on when it reads the last id, and it brings equal ids next to
    // each other for the check below.
    list.sort((a, b) => a.iActionId - b.iActionId);
    // Two areas seeding one id would show one of the stories twice and lose the other.
    const twice = list.find((a, i, all) => i > 0 && all[i - 1]!.iActionId === a.iActionId);
    if (twice) throw new Error(`the feed seeds activity ${twice.iActionId} twice`);
  }
  return list;
}

/** A member's new story on top of the feed: the next id, now, no likes, comments or shares yet. */
export function postStory(store: Store, story: Omit<Activity, 'iActionId' | 'sContent' | 'iTimestamp' | 'seededLikes' | 'iTotalComment' | 'iTotalShare'>): Activity {
  const list = activities(store);
  // One above the highest id, and at least 101. In a fresh feed ending at 164 the story gets 165,
  // so appending it keeps the list in order.
  const a: Activity = { iActionId: Math.max(100, ...list.map((x) => x.iActionId)) + 1, sContent: '', iTimestamp: Math.floor(Date.now() / 1000), seededLikes: 0, iTotalComment: 0, iTotalShare: 0, ...story };
  list.push(a);
  return a;
}

/** New activities by other members, for the new-stories tests. */
export function addActivities(store: Store, n: number): Activity[] {
  const list = activities(store);
  const added: Activity[] = [];
  for (let k = 0; k < n; k++) {
    // Skips the first member and cycles through the rest: with six members, `k` 0 to 4 use
    // positions 1 to 5 and `k` 5 starts again at 1. At least two members are needed.
    const poster = store.users[(k % (store.users.length - 1)) + 1]!;
    // Read again in each round, so stories added in one call get consecutive ids.
    const id = (list[list.length - 1]?.iActionId ?? 100) + 1;
    const a: Activity = {
      iActionId: id,
      sActionType: 'status',
      iUserId: poster.iUserId,
      sItemType: 'user',
      iItemId: poster.iUserId,
      sItemTitle: poster.sFullName,
      sContent: `Fresh news number ${k + 1} from ${poster.sFullName}.`,
      iTimestamp: Math.floor(Date.now() / 1000),
      seededLikes: 0,
      iTotalComment: 0,
      iTotalShare: 0,
    };
    list.push(a);
    added.push(a);
  }
  return added;
}

// Lets the like code look up an activity's starting likes by type and id. The id is converted
// before comparing, and an unknown activity gives undefined.
seededLikes.set('activity_action', (ctx, id) => activities(ctx.store).find((a) => a.iActionId === Number(id))?.seededLikes);

function poster(store: Store, id: number): SiteUser | undefined {
  return store.users.find((u) => u.iUserId === id);
}

/** A feed record as the site sends it to the member asking. */
export function feedRecord(ctx: RequestContext, a: Activity): Record<string, unknown> {
  const user = poster(ctx.store, a.iUserId);
  const me = ctx.viewer?.iUserId;
  // Separates the internal figure from the fields that are sent on.
  const { seededLikes: seeded, ...fields } = a;
  // The stored fields come first so that the later ones win: `iTotalComment`, for one, is replaced
  // by the current total. Attachment pictures get the site's address unless they already start
  // with "http". `bCanDelete` follows the same rule that `remove` enforces.
  return {
    ...fields,
    sModelType: 'activity_action',
    sFullName: user?.sFullName ?? '',
    UserProfileImg_Url: `${ctx.siteUrl}file/pic/${user?.picture.replace(/\.png$/, '') ?? 'user/0'}.png`,
    // The asking member's site zone, as every record of the site carries it.
    sUserTimezone: memberZone(me ?? 0),
    aAttachments: a.aAttachments?.map((att) => ({
      ...att,
      ...(typeof att.sPhoto_Url === 'string' && !att.sPhoto_Url.startsWith('http') ? { sPhoto_Url: `${ctx.siteUrl}${att.sPhoto_Url}` } : {}),
    })),
    bCanView: true,
    bCanLike: true,
    bCanComment: true,
    bCanShare: true,
    bCanDelete: me !== undefined && (a.iUserId === me || (a.sItemType === 'user' && a.iItemId === me)),
    ...likeFields(ctx.store, 'activity_action', a.iActionId, seeded, me),
    iTotalComment: commentTotal(ctx.store, 'activity_action', a.iActionId),
  };
}

function visible(ctx: RequestContext): Activity[] {
  const type = ctx.params.sItemType;
  const id = Number(ctx.params.iItemId ?? 0);
  const all = activities(ctx.store);
  // Without a usable type and id the whole feed is meant. This is the stored array itself, so a
  // caller must copy it before sorting.
  if (!type || !id) return all;
  // A member's wall holds what was posted on it and also what the member posted elsewhere.
  return all.filter((a) => (a.sItemType === type && a.iItemId === id) || (type === 'user' && a.iUserId === id));
}

export const feed: Handlers = {
  [FEED.fetch]: (ctx) => {
    if (!ctx.viewer) return { error_code: 1, error_message: 'Invalid token.' };
    // Missing, zero or non-numeric amounts give 5, and others are held between 1 and 20.
    const limit = Math.max(1, Math.min(20, Number(ctx.params.iAmountOfFeed ?? 5) || 5));
    const minId = Number(ctx.params.iMinId ?? 0);
    const maxId = Number(ctx.params.iMaxId ?? 0);
    const newestFirst = [...visible(ctx)].sort((a, b) => b.iActionId - a.iActionId);
    // The amount is not applied to this action: everything above `iMinId` is sent, so the client
    // is left with no gap.
    if (ctx.params.sAction === 'new') {
      // Newer activities, oldest first, as the site sends them.
      return newestFirst.filter((a) => a.iActionId > minId).reverse().map((a) => feedRecord(ctx, a));
    }
    // `iMaxId` is exclusive, so the client passes the lowest id it has: after 164 to 160 it sends
    // 160 and continues at 159. Zero or no value starts at the top.
    return newestFirst
      .filter((a) => maxId <= 0 || a.iActionId < maxId)
      .slice(0, limit)
      .map((a) => feedRecord(ctx, a));
  },
  [FEED.update]: (ctx) => {
    if (!ctx.viewer) return { error_code: 1, error_message: 'Invalid token.' };
    const from = Number(ctx.params.iMinId ?? 0);
    // Counts the whole feed, not one wall, and includes `iMinId` itself: with 164 as the newest
    // id, 163 gives 2.
    return { iTotalFeedUpdate: activities(ctx.store).filter((a) => a.iActionId >= from).length };
  },
  [FEED.remove]: (ctx) => {
    const me = ctx.viewer?.iUserId;
    if (me === undefined) return { error_code: 1, error_message: 'Invalid token.' };
    const list = activities(ctx.store);
    const at = list.findIndex((a) => a.iActionId === Number(ctx.params.iActionId));
    if (at < 0) return { error_code: 1, error_message: 'This activity does not exist.' };
    const a = list[at]!;
    // Both the author and the member whose wall carries the story may delete it.
    if (a.iUserId !== me && !(a.sItemType === 'user' && a.iItemId === me)) return { error_code: 1, error_message: 'You do not have permission to delete this post.' };
    // Removed in place, because this array is the one kept in `feeds`.
    list.splice(at, 1);
    return { message: 'Deleted successfully' };
  },
};
