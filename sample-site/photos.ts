import type { Store } from './store.ts';

/**
 * The sample site's albums and photos: two or three albums per member, four or five photos in
 * each, posted a few hours apart. Photos live per sandbox store; an edit or a delete changes them.
 */
export interface SiteAlbum {
  iAlbumId: number;
  iUserId: number;
  sName: string;
  sDescription: string;
  iCategoryId: number;
  /** "0" everyone … "3" only the owner. */
  sViewPrivacy: string;
  sCommentPrivacy: string;
  iTimeStamp: number;
}

export interface SitePhoto {
  iPhotoId: number;
  iAlbumId: number;
  iUserId: number;
  sTitle: string;
  sDescription: string;
  iTimeStamp: number;
  seededLikes: number;
  /** Where an uploaded picture is served, instead of the seeded pictures' own address. */
  picture?: string;
}

export interface PhotoTable {
  albums: SiteAlbum[];
  /** Newest first. */
  photos: SitePhoto[];
}

const ALBUM_NAMES = ['Summer by the lake', 'City walks', 'Family & friends', 'Mountains', 'Kitchen experiments', 'Old town'];
const TITLES = ['Morning light', 'The long bridge', 'Lunch outside', 'Evening sky', 'A quiet street', 'Picnic', 'On the ridge', 'The market'];

const tables = new WeakMap<Store, PhotoTable>();

function build(store: Store, now: number): PhotoTable {
  const albums: SiteAlbum[] = [];
  const photos: SitePhoto[] = [];
  let albumId = 1;
  let photoId = 800;
  let step = 0;
  for (const user of store.users) {
    const count = 2 + (user.iUserId % 2);
    for (let a = 0; a < count; a++) {
      const id = albumId++;
      const album: SiteAlbum = {
        iAlbumId: id,
        iUserId: user.iUserId,
        sName: ALBUM_NAMES[(user.iUserId + a) % ALBUM_NAMES.length]!,
        sDescription: '',
        iCategoryId: (id % 3) + 1,
        // Ben's last album is his alone.
        sViewPrivacy: user.iUserId === 2 && a === count - 1 ? '3' : '0',
        sCommentPrivacy: '0',
        iTimeStamp: Math.floor(now / 1000) - 86400 * id,
      };
      albums.push(album);
      for (let p = 0; p < 4 + (a % 2); p++) {
        photos.push({
          iPhotoId: photoId++,
          iAlbumId: album.iAlbumId,
          iUserId: user.iUserId,
          sTitle: TITLES[(photoId + p) % TITLES.length]!,
          sDescription: p % 2 ? `Taken in ${album.sName.toLowerCase()}.` : '',
          iTimeStamp: Math.floor(now / 1000) - 3600 * (step += 1),
          seededLikes: photoId % 4,
        });
      }
    }
  }
  photos.sort((x, y) => y.iTimeStamp - x.iTimeStamp);
  return { albums, photos };
}

export function photoTable(store: Store): PhotoTable {
  let t = tables.get(store);
  if (!t) tables.set(store, (t = build(store, Date.now())));
  return t;
}

/** The albums of a member, in order of creation. */
export const albumsOf = (store: Store, iUserId: number): SiteAlbum[] => photoTable(store).albums.filter((a) => a.iUserId === iUserId);

/** The photos of an album, in the order they are swiped. */
export const photosIn = (store: Store, iAlbumId: number): SitePhoto[] =>
  photoTable(store)
    .photos.filter((p) => p.iAlbumId === iAlbumId)
    .sort((x, y) => x.iPhotoId - y.iPhotoId);

/** The address of a photo's picture under the site. */
export const photoPicture = (iPhotoId: number): string => `file/pic/photo/${iPhotoId}.png`;
