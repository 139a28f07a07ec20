/*
 * Serves the classified listings of a sandbox store: paged searches, details, forms, photos and
 * changes by the owner. The listings are built on first use and then changed in place, so every
 * handler must work on the array that `listings` returns. Requests for one listing go through
 * `find`, which yields either the listing or a refusal that the handler passes on unchanged.
 * Loading the module also registers the listings' seeded likes and adds a feed seeder, and
 * publishing a listing adds a story to the feed.
 */
import type { Handlers, RequestContext } from '../server.ts';
import type { Store } from '../store.ts';
import { likeFields } from '../likes.ts';
import { seededLikes } from './like.ts';
import { activities, feedSeeders, type Activity } from './feed.ts';
import { commentTotal } from './comment.ts';
import { PATHS as CLASSIFIED } from '../../src/modules/classified/data.ts';

/**
 * The sample classified listings: 20 of several members. Ann (member 1) owns five, one of them
 * closed; some have no price; most have photos; a few have long descriptions.
 */
interface SitePhoto {
  iPhotoId: number;
  sPhotoUrl: string;
}

interface SiteListing {
  iListingId: number;
  iUserId: number;
  sTitle: string;
  sBody: string;
  iCategoryId: number;
  fPrice: number;
  sLocation: string;
  /**
   * In seconds, unlike the milliseconds that `build` receives.
   */
  iTimeStamp: number;
  bIsClosed: boolean;
  sViewPrivacy: string;
  sCommentPrivacy: string;
  photos: SitePhoto[];
  /**
   * The `iPhotoId` of one of `photos`, or 0 when the listing has none. The upload, photo deletion
   * and update handlers keep it so.
   */
  mainPhotoId: number;
  /**
   * The likes a listing starts with; `likeFields` receives this number along with the store.
   */
  seededLikes: number;
}

export const LISTING_CATEGORIES = [
  { iCategoryId: 1, sCategoryTitle: 'Bikes' },
  { iCategoryId: 2, sCategoryTitle: 'Furniture' },
  { iCategoryId: 3, sCategoryTitle: 'Books' },
  { iCategoryId: 4, sCategoryTitle: 'Garden' },
];

const VIEW_OPTIONS = [
  { sValue: '0', sPhrase: 'Everyone' },
  { sValue: '1', sPhrase: 'Friends' },
  { sValue: '3', sPhrase: 'Only Me' },
];
const COMMENT_OPTIONS = VIEW_OPTIONS;

/** The site's names of the price and location parameters. */
export const PRICE_FIELD = 'price';
export const LOCATION_FIELD = 'location';
/**
 * These names are both announced by `formSearch` and read by `page`, so a change here reaches the
 * two together.
 */
export const SEARCH_FIELDS = { min: 'price_min', max: 'price_max', location: 'location' } as const;

/**
 * Title, category id, price and place. A price of 0 means no price and an empty place means none;
 * both are then left out of the custom content.
 */
const GOODS: Array<[string, number, number, string]> = [
  ['City bike, three gears', 1, 120, 'Riverside'],
  ['Oak dining table', 2, 250, 'Old Town'],
  ['Box of crime novels', 3, 0, ''],
  ['Lawn mower, petrol', 4, 90, 'North Hill'],
  ['Children’s bike with stabilisers', 1, 35, 'Riverside'],
  ['Two armchairs', 2, 0, 'Harbour'],
  ['Cookbooks, like new', 3, 15, ''],
  ['Raised garden bed', 4, 60, 'North Hill'],
];

const LONG =
  'It has been looked after well and comes from a home without pets or smoke. I am selling it only because we are moving to a smaller flat, and there is simply no room left for it. ' +
  'You are welcome to come and have a look before you decide; evenings and weekends suit me best. I can help carry it to your car, and for a small fee I can also bring it to you within the city. ' +
  'Please send me a message first so that I know when to expect you, and bring a friend if it is heavy: the stairs in our building are narrow and there is no lift, which is one more reason we are moving.';

/**
 * Takes the listing's id, not its index. The long text goes to ids 1, 5, 9, 13 and 17, which are
 * the listings that `build` gives to member 1.
 */
const body = (i: number, title: string): string =>
  i % 4 === 1
    ? `<p>${title}. ${LONG}</p><p>More pictures on <a href="https://example.org/listing/${i}">my page</a>.</p>`
    : `<p>${title}, in good shape. Collection only.</p>`;

const tables = new WeakMap<Store, SiteListing[]>();

/**
 * The list runs from oldest to newest, with ids 1 to 20 equal to the index plus one. The owner
 * formula needs at least two members whose ids run on from 1: with five members, i = 7 gives 7 % 4
 * + 2 = 5.
 */
function build(store: Store, now: number): SiteListing[] {
  const list: SiteListing[] = [];
  let photo = 5000;
  for (let i = 0; i < 20; i++) {
    // Ann posts every fourth listing; the rest come from the other members in turn.
    const owner = i % 4 === 0 ? 1 : (i % (store.users.length - 1)) + 2;
    const [goods, category, price, place] = GOODS[i % GOODS.length]!;
    // The goods repeat after eight entries, and a number keeps the titles apart: i = 8 becomes
    // "City bike, three gears (2)" and i = 16 the same with (3).
    const title = i < GOODS.length ? goods : `${goods} (${Math.floor(i / GOODS.length) + 1})`;
    // Listings 3, 8, 13 and 18 have no photo, the others three.
    const count = i % 5 === 2 ? 0 : 3;
    const photos = Array.from({ length: count }, (_, k) => ({ iPhotoId: photo++, sPhotoUrl: `file/pic/classified/${i + 1}-${k + 1}.png` }));
    list.push({
      iListingId: i + 1,
      iUserId: owner,
      sTitle: title,
      sBody: body(i + 1, title),
      iCategoryId: category,
      fPrice: price,
      sLocation: place,
      iTimeStamp: Math.floor(now / 1000) - (20 - i) * 86400,
      // Ann's listing 9 is closed.
      bIsClosed: i === 8,
      sViewPrivacy: '0',
      sCommentPrivacy: '0',
      photos,
      mainPhotoId: photos[0]?.iPhotoId ?? 0,
      seededLikes: i % 3,
    });
  }
  return list;
}

export function listings(store: Store): SiteListing[] {
  let list = tables.get(store);
  // Stored at once, so later calls get this same array and see what earlier requests changed.
  if (!list) tables.set(store, (list = build(store, Date.now())));
  return list;
}

// Lets the like and comment code look up a listing's starting likes by item type. The id may come
// as text, hence the conversion; an unknown listing gives undefined.
seededLikes.set('classified', (ctx, id) => listings(ctx.store).find((l) => l.iListingId === Number(id))?.seededLikes);

const categoryName = (id: number): string => LISTING_CATEGORIES.find((c) => c.iCategoryId === id)?.sCategoryTitle ?? '';
/**
 * Stored photo addresses are relative to the site; an address that already starts with `http`
 * stays as it is.
 */
const absolute = (ctx: RequestContext, url: string): string => (url.startsWith('http') ? url : `${ctx.siteUrl}${url}`);
const mainPicture = (ctx: RequestContext, l: SiteListing): string => {
  // Falls back to the first photo if the main id matches none.
  const main = l.photos.find((p) => p.iPhotoId === l.mainPhotoId) ?? l.photos[0];
  return main ? absolute(ctx, main.sPhotoUrl) : '';
};

const customContent = (l: SiteListing): string =>
  [l.fPrice > 0 ? `<div class="custom-field"><b>Price:</b> $${l.fPrice.toFixed(2)}</div>` : '', l.sLocation ? `<div class="custom-field"><b>Location:</b> ${l.sLocation}</div>` : ''].join('');

/**
 * The full form of a listing, shared by the pages, the detail view and the edit form. The rights
 * to edit, delete and upload depend on ownership alone; without a viewer `me` is undefined and
 * equals no owner's id.
 */
function listingRecord(ctx: RequestContext, l: SiteListing): Record<string, unknown> {
  const me = ctx.viewer?.iUserId;
  const owner = ctx.store.users.find((u) => u.iUserId === l.iUserId);
  const own = me === l.iUserId;
  return {
    iListingId: l.iListingId,
    sModelType: 'classified',
    iUserId: l.iUserId,
    sFullName: owner?.sFullName ?? '',
    sUserImage: `${ctx.siteUrl}file/pic/${owner?.picture ?? 'user/0.png'}`,
    sTitle: l.sTitle,
    sBody: l.sBody,
    sCategory: categoryName(l.iCategoryId),
    iCategoryId: l.iCategoryId,
    fPrice: l.fPrice,
    sFullPrice: l.fPrice > 0 ? l.fPrice.toFixed(2) : '0.00',
    sCurrencySymbol: '$',
    sLocation: l.sLocation,
    sCustomContent: customContent(l),
    sListImageUrl: mainPicture(ctx, l),
    aPhotos: l.photos.map((p) => ({ iPhotoId: p.iPhotoId, sPhotoUrl: absolute(ctx, p.sPhotoUrl), bIsMainPhoto: p.iPhotoId === l.mainPhotoId })),
    iTimeStamp: l.iTimeStamp,
    bIsClosed: l.bIsClosed,
    sViewPrivacy: l.sViewPrivacy,
    sCommentPrivacy: l.sCommentPrivacy,
    bCanEdit: own,
    bCanDelete: own,
    bCanUploadPhoto: own,
    bCanView: true,
    bCanLike: true,
    bCanComment: true,
    bCanShare: true,
    ...likeFields(ctx.store, 'classified', l.iListingId, l.seededLikes, me),
    iTotalComment: commentTotal(ctx.store, 'classified', l.iListingId),
  };
}

/**
 * A missing parameter becomes an empty string, which `Number` turns into 0. The callers build on
 * this: `|| 10` or `|| 1` then puts the default in place.
 */
const text = (ctx: RequestContext, name: string): string => {
  const v = ctx.params[name];
  return Array.isArray(v) ? (v[0] ?? '') : (v ?? '');
};

const INVALID = { error_code: 1, error_message: 'Invalid token.' };

/**
 * Callers tell the two forms apart with `'error_code' in found`, so a listing result must never
 * carry that key.
 */
type Found = { listing: SiteListing } | { error_code: number; error_message: string };

/**
 * Tests the viewer, then existence, then, if `own` is set, ownership. Closed listings are found
 * too, which `setClosed` needs to open one again.
 */
function find(ctx: RequestContext, own = false): Found {
  if (!ctx.viewer) return INVALID;
  const listing = listings(ctx.store).find((l) => l.iListingId === Number(text(ctx, 'iListingId')));
  if (!listing) return { error_code: 1, error_message: 'The listing you are looking for cannot be found.' };
  if (own && listing.iUserId !== ctx.viewer.iUserId) return { error_code: 1, error_message: 'You do not have permission to change this listing.' };
  return { listing };
}

/** One page of listings: open ones of everybody, or all the member's own; by words, category, price and place. */
function page(ctx: RequestContext, mine: boolean): unknown {
  if (!ctx.viewer) return INVALID;
  const at = Math.max(1, Number(text(ctx, 'iPage')) || 1);
  // Held between 1 and 50: 200 becomes 50, -5 becomes 1, and 0 or a word becomes 10.
  const amount = Math.max(1, Math.min(50, Number(text(ctx, 'iAmountOfClassified')) || 10));
  const words = text(ctx, 'sSearchText').trim().toLowerCase();
  const category = Number(text(ctx, 'iCategory')) || 0;
  const min = Number(text(ctx, SEARCH_FIELDS.min)) || 0;
  const max = Number(text(ctx, SEARCH_FIELDS.max)) || 0;
  const place = text(ctx, SEARCH_FIELDS.location).trim().toLowerCase();
  const me = ctx.viewer.iUserId;
  // With `mine`, the request may name another member by `iUserId`, and closed listings are
  // included. Otherwise a closed listing shows only to its owner.
  let list = listings(ctx.store).filter((l) => (mine ? l.iUserId === Number(text(ctx, 'iUserId') || me) : !l.bIsClosed || l.iUserId === me));
  if (words) list = list.filter((l) => l.sTitle.toLowerCase().includes(words));
  if (category) list = list.filter((l) => l.iCategoryId === category);
  if (min) list = list.filter((l) => l.fPrice >= min);
  // An upper limit also drops listings without a price, which would otherwise pass as 0. Among the
  // seeded goods a maximum of 50 keeps those at 35 and 15.
  if (max) list = list.filter((l) => l.fPrice > 0 && l.fPrice <= max);
  if (place) list = list.filter((l) => l.sLocation.toLowerCase().includes(place));
  // Any order other than `most_viewed` means newest first. Equal like counts are settled by the
  // higher id, so that pages do not overlap from one request to the next.
  list = [...list].sort((a, b) => (text(ctx, 'sOrderBy') === 'most_viewed' ? b.seededLikes - a.seededLikes || b.iListingId - a.iListingId : b.iTimeStamp - a.iTimeStamp));
  // Page 2 with 10 a page is slice(10, 20); a page past the end is an empty array.
  return list.slice((at - 1) * amount, at * amount).map((l) => listingRecord(ctx, l));
}

/** The form data; in hostile mode the price goes under the name "token", which the client must refuse. */
function formData(ctx: RequestContext, listing?: SiteListing): Record<string, unknown> {
  // `alias_field` tells the client under which name to send the price back; `fields` reads it
  // under `PRICE_FIELD` in either mode.
  const priceName = ctx.store.hostile ? 'token' : PRICE_FIELD;
  return {
    category_options: LISTING_CATEGORIES,
    view_options: VIEW_OPTIONS,
    comment_options: COMMENT_OPTIONS,
    custom_fields: {
      price: { label: 'Price', alias_field: priceName, required: true, ...(listing ? { value: listing.fPrice > 0 ? String(listing.fPrice) : '' } : {}) },
      location: { label: 'Location', alias_field: LOCATION_FIELD, required: false, ...(listing ? { value: listing.sLocation } : {}) },
    },
    permissions: { bCanUploadPhoto: true },
  };
}

/**
 * Just the members a form may set. Because `update` copies the whole result over the listing, its
 * id, owner, time, photos and closed state stay out of reach.
 */
type Fields = Pick<SiteListing, 'sTitle' | 'sBody' | 'iCategoryId' | 'fPrice' | 'sLocation' | 'sViewPrivacy' | 'sCommentPrivacy'>;

function fields(ctx: RequestContext): Fields | { error_code: number; error_message: string } {
  const sTitle = text(ctx, 'sTitle');
  const sBody = text(ctx, 'sBody');
  if (!sTitle.trim()) return { error_code: 1, error_message: "Listing Title is required and can't be empty" };
  if (!sBody.trim()) return { error_code: 1, error_message: "Description is required and can't be empty" };
  // An empty price counts as 0, that is no price; a word gives NaN and is refused below.
  const price = Number(text(ctx, PRICE_FIELD));
  if (!Number.isFinite(price) || price < 0) return { error_code: 1, error_message: 'The price is not a number.' };
  return {
    sTitle,
    sBody,
    iCategoryId: Number(text(ctx, 'iCategoryId')) || 1,
    fPrice: price,
    sLocation: text(ctx, LOCATION_FIELD),
    sViewPrivacy: text(ctx, 'sViewPrivacy') || '0',
    sCommentPrivacy: text(ctx, 'sCommentPrivacy') || '0',
  };
}

/** A picture that came in the field `photo`: kept among the uploads and served back from there. */
function storedPhoto(ctx: RequestContext): SitePhoto | undefined {
  const file = ctx.files.find((f) => f.field === 'photo');
  if (!file) return undefined;
  // Photo ids come from the store's counter, and the same id is the key in `uploads`, so the
  // address can be derived from it.
  const id = ctx.store.nextId++;
  ctx.store.uploads.set(id, file);
  return { iPhotoId: id, sPhotoUrl: `file/upload/${id}` };
}

/**
 * The feed's picture of a listing. Tags are cut from the description, so "<p>Two armchairs</p>"
 * becomes "Two armchairs".
 */
const attachment = (l: SiteListing): Record<string, unknown> => ({
  sType: 'classified',
  iId: l.iListingId,
  sTitle: l.sTitle,
  sDescription: l.sBody.replace(/<[^>]*>/g, ''),
  sPhoto_Url: l.photos[0]?.sPhotoUrl ?? '',
});

/**
 * Title and attachment are copied when the story is made; a later update of the listing leaves
 * them as they were.
 */
const story = (iActionId: number, l: SiteListing, iTimestamp: number): Activity => ({
  iActionId,
  sActionType: 'classified_new',
  iUserId: l.iUserId,
  sItemType: 'classified',
  iItemId: l.iListingId,
  sItemTitle: l.sTitle,
  sContent: '',
  aAttachments: [attachment(l)],
  iTimestamp,
  seededLikes: 0,
  iTotalComment: 0,
  iTotalShare: 0,
});

/** The listing stories of the feed: activities 33 and 34, older than the feed's own. */
export const CLASSIFIED_ACTIVITIES = [33, 34];
feedSeeders.push((store, list, now) => {
  const all = listings(store);
  // Positions 1 and 4 are listings 2 and 5 in the table as built. 80 * 5400 is 432000 seconds, so
  // the first story is five days old and the second ten minutes younger.
  list.push(story(CLASSIFIED_ACTIVITIES[0]!, all[1]!, now - 80 * 5400), story(CLASSIFIED_ACTIVITIES[1]!, all[4]!, now - 80 * 5400 + 600));
});

/**
 * Sets the state rather than toggling it, so closing a closed listing succeeds and changes
 * nothing.
 */
function setClosed(ctx: RequestContext, closed: boolean): unknown {
  const found = find(ctx, true);
  if ('error_code' in found) return found;
  found.listing.bIsClosed = closed;
  return { message: closed ? 'Listing successfully closed.' : 'Listing successfully opened.' };
}

export const classified: Handlers = {
  [CLASSIFIED.permissions]: (ctx) => (ctx.viewer ? { permissions: { bCanView: true, bCanCreate: true } } : INVALID),
  [CLASSIFIED.all]: (ctx) => page(ctx, false),
  [CLASSIFIED.my]: (ctx) => page(ctx, true),
  [CLASSIFIED.formSearch]: (ctx) =>
    ctx.viewer ? { category_options: LISTING_CATEGORIES, custom_fields: { price_field: { min: SEARCH_FIELDS.min, max: SEARCH_FIELDS.max }, location_field: SEARCH_FIELDS.location } } : INVALID,
  [CLASSIFIED.open]: (ctx) => setClosed(ctx, false),
  [CLASSIFIED.close]: (ctx) => setClosed(ctx, true),
  [CLASSIFIED.remove]: (ctx) => {
    const found = find(ctx, true);
    if ('error_code' in found) return found;
    const list = listings(ctx.store);
    // Removes in place, because `tables` holds this very array; a filtered copy would leave the
    // listing there.
    list.splice(list.indexOf(found.listing), 1);
    return { message: 'Classified successfully deleted.' };
  },
  [CLASSIFIED.detail]: (ctx) => {
    const found = find(ctx);
    return 'error_code' in found ? found : listingRecord(ctx, found.listing);
  },
  [CLASSIFIED.formCreate]: (ctx) => (ctx.viewer ? formData(ctx) : INVALID),
  [CLASSIFIED.formEdit]: (ctx) => {
    const found = find(ctx, true);
    if ('error_code' in found) return found;
    // The current record and the form description go out in one object; the form's values for
    // price and place come from the same listing.
    return { ...listingRecord(ctx, found.listing), ...formData(ctx, found.listing) };
  },
  [CLASSIFIED.create]: (ctx) => {
    if (!ctx.viewer) return INVALID;
    const given = fields(ctx);
    if ('error_code' in given) return given;
    const list = listings(ctx.store);
    // Stored only after the fields have passed, so a refused form leaves no file among the
    // uploads.
    const photo = storedPhoto(ctx);
    const l: SiteListing = {
      ...given,
      iListingId: list.reduce((max, x) => Math.max(max, x.iListingId), 0) + 1,
      iUserId: ctx.viewer.iUserId,
      iTimeStamp: Math.floor(Date.now() / 1000),
      bIsClosed: false,
      photos: photo ? [photo] : [],
      mainPhotoId: photo?.iPhotoId ?? 0,
      seededLikes: 0,
    };
    list.push(l);
    const feed = activities(ctx.store);
    // Starting the search at 100 gives new activities ids from 101 up, clear of the listing
    // stories 33 and 34.
    feed.push(story(feed.reduce((max, a) => Math.max(max, a.iActionId), 100) + 1, l, l.iTimeStamp));
    return { iListingId: l.iListingId, message: 'Your listing was successfully published' };
  },
  [CLASSIFIED.upload]: (ctx) => {
    const found = find(ctx, true);
    if ('error_code' in found) return found;
    const photo = storedPhoto(ctx);
    if (!photo) return { error_code: 1, error_message: 'No file was uploaded.' };
    found.listing.photos.push(photo);
    // The first photo of a listing without any becomes its main one.
    if (!found.listing.mainPhotoId) found.listing.mainPhotoId = photo.iPhotoId;
    return { iPhotoId: photo.iPhotoId, sPhotoUrl: absolute(ctx, photo.sPhotoUrl) };
  },
  [CLASSIFIED.photoDelete]: (ctx) => {
    const found = find(ctx, true);
    if ('error_code' in found) return found;
    const l = found.listing;
    const id = Number(text(ctx, 'iPhotoId'));
    if (!l.photos.some((p) => p.iPhotoId === id)) return { error_code: 1, error_message: 'The photo cannot be found.' };
    l.photos = l.photos.filter((p) => p.iPhotoId !== id);
    // When the main photo goes, the first remaining one takes over, or 0 if none is left.
    if (l.mainPhotoId === id) l.mainPhotoId = l.photos[0]?.iPhotoId ?? 0;
    return {};
  },
  [CLASSIFIED.update]: (ctx) => {
    const found = find(ctx, true);
    if ('error_code' in found) return found;
    const given = fields(ctx);
    if ('error_code' in given) return given;
    const l = found.listing;
    Object.assign(l, given);
    const main = Number(text(ctx, 'iMainPhotoId'));
    // An id that is not among the listing's photos is ignored. A missing parameter reads as 0, so
    // the main photo then stays.
    if (l.photos.some((p) => p.iPhotoId === main)) l.mainPhotoId = main;
    return { message: 'Listing successfully updated.' };
  },
};
