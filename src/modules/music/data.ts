import type { PendingRequest } from '../utils/plugin/api';
import { decoded, isDetailReply, pageRequest, type Refusal, type SiteApi } from '../utils/plugin/site-data.ts';

/** The music package's requests to the site (the site calls a playlist an album). */
export const PATHS = {
  fetch: 'album/fetch',
  detail: 'album/detail',
  songs: 'album/list_songs',
} as const;

export const LOAD_FAILED = 'Can not load data from server';

/** One page of albums (GET, paged by `iPage`). */
export const fetchAlbumPage = pageRequest(PATHS.fetch);

/** An album: its id and its name, which the page draws first (it reads its other fields as optional). */
export type AlbumReply = Record<string, unknown>;
export const isAlbum = isDetailReply('iAlbumId', ['sAlbumName', 'sName']);

/** The songs of an album: a list of objects; an entry of another kind is left out by the page. */
export type SongsReply = unknown[];
export const isSongList = (r: unknown): r is SongsReply => Array.isArray(r);

/** `album/detail`: one album, or a refusal. */
export const fetchAlbum = (api: SiteApi, iAlbumId: string): PendingRequest<AlbumReply | Refusal> =>
  decoded(api.get(PATHS.detail, { iAlbumId }), isAlbum, LOAD_FAILED);

/** `album/list_songs`: the album's songs in the site's order, or a refusal. */
export const fetchSongs = (api: SiteApi, iAlbumId: string): PendingRequest<SongsReply | Refusal> =>
  decoded(api.get(PATHS.songs, { iAlbumId }), isSongList, LOAD_FAILED);

/** The search bar's values: the keyword as typed, no category, the chosen order. */
export interface AlbumSearch {
  sSearch: string;
  iCategoryId: 0;
  sOrder: 'recent' | 'popular';
}

/** The list's first query on the all-albums page and on the own-albums page. */
export const albumQuery = (sView: 'all' | 'my') => ({ sSearch: '', sView, iAmountOfAlbum: 10, iPage: 1 });
