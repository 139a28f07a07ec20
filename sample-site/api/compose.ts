/*
 * Turns composer requests into new activities in the store's feed, and answers the helper requests
 * for link previews, video addresses and discarded attachments. A post is checked first, then
 * `attachmentOf` translates its attachment fields, and only then does `addActivity` append to the
 * feed, so a refused request leaves the feed as it was. The nearby-places search stands apart: it
 * works from its query alone and keeps its paging state in the token it hands out.
 */
import type { Handlers, RequestContext } from '../server.ts';
import { activities, type Activity } from './feed.ts';
import { PATHS as ATTACHMENT } from '../../src/modules/attachment/data.ts';
import { PATHS as FEED } from '../../src/modules/activity/data.ts';

/**
 * Posting from the status composer: a status with at most one attachment (`aAttachment[...]`
 * fields), a check-in, the link preview and the video-address parser; and a stand-in of the
 * nearby-places search in the public service's reply format, paged by tokens.
 */

const field = (ctx: RequestContext, name: string): string => {
  // Names such as `aAttachment[type]` are looked up as flat keys, brackets included.
  const v = ctx.params[name];
  return Array.isArray(v) ? (v[0] ?? '') : (v ?? '');
};

function nextActivityId(list: Activity[]): number {
  // The search starts at 100, so the first new activity gets at least 101 even if every seeded id
  // is lower.
  return list.reduce((max, a) => Math.max(max, a.iActionId), 100) + 1;
}

/**
 * Needs a viewer; both callers test for one beforehand. Without a subject in the request, the
 * activity lands on the viewer's own wall.
 */
function addActivity(ctx: RequestContext, fields: Partial<Activity> & { sActionType: string; sContent: string }): Activity {
  const list = activities(ctx.store);
  const viewer = ctx.viewer!;
  const type = field(ctx, 'sSubjectType') || 'user';
  const id = Number(field(ctx, 'iSubjectId')) || viewer.iUserId;
  const a: Activity = {
    iActionId: nextActivityId(list),
    iUserId: viewer.iUserId,
    sItemType: type,
    iItemId: id,
    sItemTitle: viewer.sFullName,
    iTimestamp: Math.floor(Date.now() / 1000),
    seededLikes: 0,
    iTotalComment: 0,
    iTotalShare: 0,
    ...fields,
  };
  list.push(a);
  return a;
}

/**
 * Three outcomes: no type gives a plain status without an attachment, a known type gives an
 * attachment with its action type, and anything else gives `error`, which callers must test first.
 */
function attachmentOf(ctx: RequestContext): { error?: string; attachment?: Record<string, unknown>; actionType: string } {
  const type = field(ctx, 'aAttachment[type]');
  if (!type) return { actionType: 'status' };
  if (type === 'photo') {
    const photoId = Number(field(ctx, 'aAttachment[photo_id]'));
    // The photo must have been uploaded beforehand; its id is the key in `uploads` and also forms
    // its address.
    const file = ctx.store.uploads.get(photoId);
    if (!file) return { error: 'The photo does not exist.', actionType: 'photo' };
    return { actionType: 'album_photo_new', attachment: { sType: 'album_photo', iPhotoId: photoId, sPhoto_Url: `file/upload/${photoId}`, sLink_Url: `${ctx.siteUrl}photo/${photoId}` } };
  }
  if (type === 'link') {
    const uri = field(ctx, 'aAttachment[uri]');
    return {
      actionType: 'link',
      attachment: {
        sType: 'core_link',
        sTitle: field(ctx, 'aAttachment[title]'),
        sDescription: field(ctx, 'aAttachment[description]'),
        sOriginalLink_Url: uri,
        sLink_Url: uri,
        sPhoto_Url: field(ctx, 'aAttachment[thumb]'),
      },
    };
  }
  if (type === 'video') {
    return {
      actionType: 'video',
      attachment: { sType: 'video', iVideoId: Number(field(ctx, 'aAttachment[video_id]')), iPhotoId: Number(field(ctx, 'aAttachment[photo_id]')), sTitle: field(ctx, 'aAttachment[title]'), sDescription: field(ctx, 'aAttachment[description]') },
    };
  }
  return { error: `Unknown attachment type ${type}.`, actionType: 'status' };
}

/**
 * Keyed by host and path without scheme, query or trailing slash, the same form that `linkPreview`
 * builds.
 */
const PREVIEWS: Record<string, { sTitle: string; sDescription: string; image: string }> = {
  'example.org/night-walks': { sTitle: 'Night walks through the old town', sDescription: 'Lanterns, quiet squares and a bakery that opens at four.', image: 'file/pic/link/9.png' },
};

export const compose: Handlers = {
  [FEED.post]: (ctx) => {
    if (!ctx.viewer) return { error_code: 1, error_message: 'Invalid token.' };
    const content = field(ctx, 'sContent');
    // Text is required even when something is attached.
    if (!content.trim()) return { error_code: 1, error_message: 'Add some text to your status.' };
    const { error, attachment, actionType } = attachmentOf(ctx);
    if (error) return { error_code: 1, error_message: error };
    const a = addActivity(ctx, { sActionType: actionType, sContent: content, ...(attachment ? { aAttachments: [attachment] } : {}) });
    return { iActionId: a.iActionId, message: 'Post status successfully' };
  },
  [FEED.checkin]: (ctx) => {
    if (!ctx.viewer) return { error_code: 1, error_message: 'Invalid token.' };
    const lat = Number(field(ctx, 'fLatitude'));
    const lng = Number(field(ctx, 'fLongitude'));
    const place = field(ctx, 'sLocation');
    if (!place || !Number.isFinite(lat) || !Number.isFinite(lng)) return { error_code: 1, error_message: 'Choose a place to check in.' };
    // The wall checked in on: `iUserId` names it (a member's, or a group's with its type).
    const wall = Number(field(ctx, 'iUserId'));
    if (!wall) return { error_code: 1, error_message: 'Check in on a wall.' };
    const a = addActivity(ctx, {
      sActionType: 'checkin',
      sItemType: field(ctx, 'sSubjectType') || 'user',
      iItemId: wall,
      sContent: field(ctx, 'sStatus'),
      aAttachments: [{ sType: 'zqmobile_map', sTitle: place, fLatitude: lat, fLongitude: lng }],
    });
    return { iActionId: a.iActionId, message: 'Check in successfully' };
  },
  [ATTACHMENT.linkPreview]: (ctx) => {
    if (!ctx.viewer) return { error_code: 1, error_message: 'Invalid token.' };
    const link = field(ctx, 'sLink').trim();
    let url: URL;
    try {
      // Throws for text that is not an absolute address, such as a host name without a scheme.
      url = new URL(link);
    } catch {
      return { error_code: 1, error_message: 'This link is not valid.' };
    }
    // Other schemes, `mailto:` for instance, parse well enough and have to be turned away
    // separately.
    if (url.protocol !== 'http:' && url.protocol !== 'https:') return { error_code: 1, error_message: 'This link is not valid.' };
    // Query and trailing slash do not matter for the lookup: `example.org/night-walks/?a=1` finds
    // the entry `example.org/night-walks`.
    const key = `${url.hostname}${url.pathname}`.replace(/\/$/, '');
    const known = PREVIEWS[key];
    // An unknown page is named after its last path part, so `/walks/old_town-map` becomes "Old
    // town map". With no path part the host name is used.
    const words = url.pathname.split('/').filter(Boolean).pop()?.replace(/[-_]+/g, ' ') ?? url.hostname;
    return {
      sLink: `https://${url.host}${url.pathname}${url.search}`,
      sTitle: known?.sTitle ?? words.replace(/^./, (c) => c.toUpperCase()),
      sDescription: known?.sDescription ?? `A page on ${url.hostname}.`,
      sDefaultImage: `${ctx.siteUrl}${known?.image ?? 'file/pic/link/1.png'}`,
    };
  },
  [ATTACHMENT.videoParser]: (ctx) => {
    if (!ctx.viewer) return { error_code: 1, error_message: 'Invalid token.' };
    const link = field(ctx, 'sLink').trim();
    const type = field(ctx, 'iType');
    const youtube = /(?:youtube\.com\/watch\?v=|youtu\.be\/)([\w-]{6,})/.exec(link);
    const vimeo = /vimeo\.com\/(\d+)/.exec(link);
    // The type arrives as text: "1" asks for a YouTube address and "2" for a Vimeo one. An address
    // of the other service is refused, as is any other type.
    if ((type === '1' && !youtube) || (type === '2' && !vimeo) || (type !== '1' && type !== '2')) {
      return { error_code: 1, error_message: 'This is not a video address of the chosen service.' };
    }
    // Video and picture get two separate ids from the store's counter; nothing is stored under
    // them here.
    const id = ctx.store.nextId++;
    return {
      iVideoId: id,
      iPhotoId: ctx.store.nextId++,
      sTitle: type === '1' ? 'A walk by the river' : 'Morning light',
      sDescription: 'A short film.',
      sThumb: `${ctx.siteUrl}file/pic/link/2.png`,
    };
  },
  [ATTACHMENT.remove]: (ctx) => {
    if (!ctx.viewer) return { error_code: 1, error_message: 'Invalid token.' };
    // `iPhotoId` takes precedence, and `iItemId` counts only if it is empty. An id with no upload
    // behind it still gets the success message.
    const id = Number(field(ctx, 'iPhotoId') || field(ctx, 'iItemId'));
    if (!id) return { error_code: 1, error_message: 'This attachment does not exist.' };
    ctx.store.uploads.delete(id);
    return { message: 'Deleted successfully' };
  },
};

/**
 * There are 25 names, which make pages of 10, 10 and 5. One of them holds markup, and it goes out
 * unchanged.
 */
const PLACE_NAMES = [
  'Central Station', 'Riverside Park', 'Old Town Square', 'Harbour Café', 'City Library', 'Market Hall',
  'Botanical Garden', 'Museum of Art', 'Lakeside Pier', 'Corner Bakery', 'Bike Repair Shop', 'Concert Hall',
  'Tea & Books', 'North Gate', 'Swimming Pool', 'Night Market', 'Cinema Paradiso', 'Fish <b>Bar</b>',
  'University Square', 'Hilltop Lookout', 'Flower Street', 'Town Hall', 'Sports Ground', 'Ferry Terminal', 'Jazz Club',
];
const PAGE_SIZE = 10;

/**
 * The token carries the whole search, so a following page needs no keyword or location. The
 * `base64url` form has no characters that a query string would have to escape.
 */
function token(offset: number, keyword: string, lat: number, lng: number): string {
  return Buffer.from(JSON.stringify({ offset, keyword, lat, lng })).toString('base64url');
}

/** The nearby-places stand-in: places around `location` whose name holds `keyword`, ten a page. */
export function places(search: URLSearchParams): unknown {
  const pageToken = search.get('pagetoken');
  let offset = 0;
  let keyword = search.get('keyword') ?? '';
  // An empty location splits into one empty part: the latitude becomes 0, but the longitude stays
  // missing, turns into NaN and is refused below.
  const [la, lo] = (search.get('location') ?? '').split(',').map(Number);
  let lat = la ?? NaN;
  let lng = lo ?? NaN;
  if (pageToken) {
    try {
      const t = JSON.parse(Buffer.from(pageToken, 'base64url').toString('utf8')) as { offset: number; keyword: string; lat: number; lng: number };
      // Values from the token replace those from the query. A token that does not decode to JSON
      // ends in the catch branch.
      ({ offset, keyword, lat, lng } = t);
    } catch {
      return { results: [], status: 'INVALID_REQUEST' };
    }
  }
  // The radius is compared as text and is required with a page token too.
  if (!Number.isFinite(lat) || !Number.isFinite(lng) || search.get('radius') !== '2000') return { results: [], status: 'INVALID_REQUEST' };
  const k = keyword.trim().toLowerCase();
  // The index is taken before filtering, so a place keeps its position whatever the keyword is.
  const all = PLACE_NAMES.map((name, i) => ({ name, i })).filter((p) => !k || p.name.toLowerCase().includes(k));
  const page = all.slice(offset, offset + PAGE_SIZE);
  const results = page.map(({ name, i }) => ({
    name,
    icon: 'https://maps.gstatic.com/mapfiles/place_api/icons/generic_business-71.png',
    geometry: { location: { lat: Number((lat + (i - 12) * 0.0007).toFixed(6)), lng: Number((lng + ((i % 5) - 2) * 0.0009).toFixed(6)) } },
  }));
  // For all 25 places, offset 10 gives 20 < 25 and another token; offset 20 gives 30 and ends the
  // paging.
  const more = offset + PAGE_SIZE < all.length;
  return { results, status: results.length ? 'OK' : 'ZERO_RESULTS', ...(more ? { next_page_token: token(offset + PAGE_SIZE, keyword, lat, lng) } : {}) };
}
