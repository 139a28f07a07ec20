/*
 * Builds the album list once per store and answers the album, detail and song requests from it.
 * Loading the module also registers two hooks: the seeded like counts under music_playlist, which
 * the like requests look up, and a feed seeder that adds stories about the first two albums. Album
 * records are put together at reply time, so likes, comments and plays are current. The songs
 * request is the one that changes an album, by raising its play count.
 */
import type { Handlers, RequestContext } from '../server.ts';
import type { Store } from '../store.ts';
import { likeFields } from '../likes.ts';
import { seededLikes } from './like.ts';
import { commentTotal } from './comment.ts';
import { feedSeeders } from './feed.ts';
import { PATHS as MUSIC } from '../../src/modules/music/data.ts';

/**
 * The sample music albums: fourteen albums of the six members (three of them Ann's), one
 * without songs and one private, each other one with two or three short silent songs that the
 * site serves itself. Pages of `iAmountOfAlbum`, a keyword search, and an order after a search.
 */
export interface SiteAlbum {
  iAlbumId: number;
  sName: string;
  iUserId: number;
  iTimeStamp: number;
  iTotalPlay: number;
  /**
   * The file number picks the served sound, as in file/music/2.wav. Albums share these files,
   * since the numbers start at 1 in each album.
   */
  songs: Array<{ iSongId: number; sTitle: string; file: number }>;
  bCanView: boolean;
  seededLikes: number;
}

/**
 * The position gives the album id, so a name inserted before the last two would move them away
 * from EMPTY_ALBUM and PRIVATE_ALBUM.
 */
const NAMES = [
  'Morning Light', 'Rainy Day Songs', 'Night Train', 'Summer Road Trip', 'Quiet Piano', 'City Lights', 'Old Friends',
  'Winter Evenings', 'Dance in the Kitchen', 'Forest Walk', 'Songs for Sunday', 'Harbour Blues', 'Silent Album', 'Private Mix',
];
const SONGS = ['Opening', 'Second Wind', 'Far Away', 'Little Things', 'Homeward', 'Blue Hour'];

/** The album without songs and the private one. */
export const EMPTY_ALBUM = 13;
export const PRIVATE_ALBUM = 14;

const albums = new WeakMap<Store, SiteAlbum[]>();

export function albumsOf(store: Store): SiteAlbum[] {
  let list = albums.get(store);
  if (!list) {
    const now = Math.floor(Date.now() / 1000);
    list = NAMES.map((sName, i) => {
      const iAlbumId = i + 1;
      // Even indexes give two songs and odd ones three.
      const count = iAlbumId === EMPTY_ALBUM ? 0 : 2 + (i % 2);
      // Values follow from the index. Index 3 is album 4: member 4, four days old, 111 % 101 = 10
      // plays, 3 seeded likes, and the songs 40, 41 and 42, titled from 'Little Things' on.
      return {
        iAlbumId,
        sName,
        // Ann (1) made albums 1, 7 and 13.
        iUserId: (i % 6) + 1,
        iTimeStamp: now - (i + 1) * 86400,
        iTotalPlay: (i * 37) % 101,
        songs: Array.from({ length: count }, (_, k) => ({ iSongId: iAlbumId * 10 + k, sTitle: SONGS[(i + k) % SONGS.length]!, file: k + 1 })),
        bCanView: iAlbumId !== PRIVATE_ALBUM,
        seededLikes: i % 4,
      };
    });
    // Kept so that later requests see the same album objects, with the plays counted so far.
    albums.set(store, list);
  }
  return list;
}

// An unknown id gives undefined, which the like request answers as a missing item.
seededLikes.set('music_playlist', (ctx, id) => albumsOf(ctx.store).find((a) => a.iAlbumId === Number(id))?.seededLikes);

const SECONDS = 3;
const RATE = 8000;

/** A short silent song: mono 8-bit PCM in a WAV file. */
export function silentWav(seconds = SECONDS): Buffer {
  // One byte per sample, so this is also the size of the data: 3 seconds give 24000 bytes, and the
  // whole file has 24044.
  const samples = RATE * seconds;
  const header = Buffer.alloc(44);
  header.write('RIFF', 0, 'ascii');
  // RIFF counts what follows its first 8 bytes: the other 36 header bytes and the samples.
  header.writeUInt32LE(36 + samples, 4);
  header.write('WAVE', 8, 'ascii');
  header.write('fmt ', 12, 'ascii');
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20);
  header.writeUInt16LE(1, 22);
  header.writeUInt32LE(RATE, 24);
  // Bytes per second equal the sample rate, because a mono 8-bit frame is one byte.
  header.writeUInt32LE(RATE, 28);
  header.writeUInt16LE(1, 32);
  header.writeUInt16LE(8, 34);
  header.write('data', 36, 'ascii');
  header.writeUInt32LE(samples, 40);
  // 8-bit PCM is unsigned, so silence is the middle value 128 and not 0.
  return Buffer.concat([header, Buffer.alloc(samples, 128)]);
}

/**
 * Sent in place of the image and song addresses when the store's hostile flag is set.
 */
const BAD_SONG = 'javascript:window.__hostile()';

/** The feed's stories of new playlists: activities 99 and 100, the oldest of the feed. */
export const PLAYLIST_ACTIVITIES = [99, 100];
// The position k picks the album: activity 99 is about album 1 and activity 100 about album 2, ten
// minutes later. The album's poster must be among the store's users.
feedSeeders.push((store, list, now) =>
  list.push(...PLAYLIST_ACTIVITIES.map((iActionId, k) => {
    const a = albumsOf(store)[k]!;
    const poster = store.users.find((u) => u.iUserId === a.iUserId)!;
    return {
      iActionId,
      sActionType: 'music_playlist_new',
      iUserId: poster.iUserId,
      sItemType: 'music_playlist',
      iItemId: a.iAlbumId,
      sItemTitle: a.sName,
      sContent: '',
      aAttachments: [{ sType: 'music_playlist', iId: a.iAlbumId, sTitle: a.sName, sDescription: `${a.songs.length} songs for the road.`, sPhoto_Url: `file/pic/music/${a.iAlbumId}.png` }],
      iTimestamp: now - 70 * 5400 + k * 600,
      seededLikes: 0,
      iTotalComment: 0,
      iTotalShare: 0,
    };
  })),
);

function record(ctx: RequestContext, a: SiteAlbum): Record<string, unknown> {
  const user = ctx.store.users.find((u) => u.iUserId === a.iUserId);
  // Undefined when nobody is signed in, so likeFields gets no member to check.
  const me = ctx.viewer?.iUserId;
  return {
    iAlbumId: a.iAlbumId,
    sModelType: 'music_playlist',
    sName: a.sName,
    sAlbumName: a.sName,
    sImagePath: ctx.store.hostile ? BAD_SONG : `${ctx.siteUrl}file/pic/music/${a.iAlbumId}.png`,
    iTotalTrack: a.songs.length,
    iTotalPlay: a.iTotalPlay,
    // The poster's id as text, as the site sends it.
    iUserId: String(a.iUserId),
    sFullName: user?.sFullName ?? '',
    iTimeStamp: a.iTimeStamp,
    sFullTimeStamp: new Date(a.iTimeStamp * 1000).toLocaleDateString('en-GB', { day: 'numeric', month: 'long', year: 'numeric', timeZone: 'UTC' }),
    bCanView: a.bCanView,
    bCanLike: a.bCanView,
    bCanComment: a.bCanView,
    bCanShare: true,
    ...likeFields(ctx.store, 'music_playlist', a.iAlbumId, a.seededLikes, me),
    iTotalComment: commentTotal(ctx.store, 'music_playlist', a.iAlbumId),
  };
}


export const music: Handlers = {
  [MUSIC.fetch]: (ctx) => {
    if (!ctx.viewer) return { error_code: 1, error_message: 'Invalid token.' };
    // A missing, zero or non-numeric size becomes 10, and the rest is held between 1 and 50: 200
    // gives 50, -5 gives 1.
    const size = Math.max(1, Math.min(50, Number(ctx.params.iAmountOfAlbum ?? 10) || 10));
    const page = Math.max(1, Number(ctx.params.iPage ?? 1) || 1);
    const keyword = String(ctx.params.sSearch ?? '').trim().toLowerCase();
    let list = albumsOf(ctx.store).filter((a) => ctx.params.sView !== 'my' || a.iUserId === ctx.viewer!.iUserId);
    if (keyword) list = list.filter((a) => a.sName.toLowerCase().includes(keyword));
    // Popular order uses the play count, which the songs request raises; any other value means
    // newest first.
    list = [...list].sort((a, b) => (ctx.params.sOrder === 'popular' ? b.iTotalPlay - a.iTotalPlay : b.iTimeStamp - a.iTimeStamp));
    return list.slice((page - 1) * size, page * size).map((a) => record(ctx, a));
  },
  [MUSIC.detail]: (ctx) => {
    if (!ctx.viewer) return { error_code: 1, error_message: 'Invalid token.' };
    const a = albumsOf(ctx.store).find((x) => x.iAlbumId === Number(ctx.params.iAlbumId));
    if (!a) return { error_code: 1, error_message: 'The album does not exist.' };
    return record(ctx, a);
  },
  [MUSIC.songs]: (ctx) => {
    if (!ctx.viewer) return { error_code: 1, error_message: 'Invalid token.' };
    const a = albumsOf(ctx.store).find((x) => x.iAlbumId === Number(ctx.params.iAlbumId));
    if (!a) return { error_code: 1, error_message: 'The album does not exist.' };
    if (!a.bCanView) return { error_code: 1, error_message: 'You do not have permission to view this album.' };
    // Counts on the stored album and only after the refusals above, so a refused request is not a
    // play.
    a.iTotalPlay += 1;
    // The order number alternates between number and text, giving 0, '1', 2, so a reader has to
    // accept both.
    return a.songs.map((s, k) => ({
      iSongId: s.iSongId,
      iOrdering: k % 2 ? String(k) : k,
      sTitle: s.sTitle,
      sSongPath: ctx.store.hostile ? BAD_SONG : `${ctx.siteUrl}file/music/${s.file}.wav`,
    }));
  },
};
