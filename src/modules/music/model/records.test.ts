import { afterEach, describe, expect, it } from 'vitest';
import { constants } from '../../../settings/constants';
import { session } from '../../utils/plugin/session';
import { PlaylistModel } from './playlist';
import { SongModel } from './song';
import { SongCollection } from '../collection/song';

afterEach(() => {
  session.iUserId = undefined;
});

describe('the album record', () => {
  it('gives album 12 its addresses and ids', () => {
    const album = new PlaylistModel({ iAlbumId: 12 });
    expect([album.getUrl(), album.getCommentUrl(), album.getDataId(), album.getDataId('comment'), album.getSocialShareUrl()]).toEqual([
      '#music_playlist/12',
      '#music_playlist/12/comment',
      'music_playlist-12',
      'comment-music_playlist-12',
      `${constants.siteUrl}music/12`,
    ]);
  });

  it('counts 0 songs and plays when the site sends none, and may be viewed and shared unless it says no', () => {
    const bare = new PlaylistModel({ iAlbumId: 1 });
    expect([bare.getTrackCount(), bare.getPlayCount(), bare.canView(), bare.canShare()]).toEqual([0, 0, 1, 1]);
    const closed = new PlaylistModel({ iAlbumId: 1, bCanView: false, bCanShare: false });
    expect([closed.canView(), closed.canShare()]).toEqual([0, 0]);
  });

  it('takes its list title from sName and its page title from sAlbumName', () => {
    const album = new PlaylistModel({ iAlbumId: 1, sName: 'Row', sAlbumName: 'Page', sTitle: 'other' });
    expect([album.getTitle(), album.getAlbumName()]).toEqual(['Row', 'Page']);
  });

  it.each([
    ['5', 5, true],
    [5, 5, true],
    ['5', 6, false],
  ])('a poster id %j is the signed-in member %d: %s', (iUserId, me, owner) => {
    session.iUserId = me;
    expect(new PlaylistModel({ iAlbumId: 1, iUserId }).isOwner()).toBe(owner);
  });
});

describe('the songs', () => {
  it.each([
    [0, 1],
    ['0', 1],
    [9, 10],
    ['9', 10],
    [undefined, 1],
  ])('a song at iOrdering %j shows the number %d', (iOrdering, n) => {
    expect(new SongModel({ iSongId: 1, iOrdering }).getOrderNumber()).toBe(n);
  });

  it('keep the reply order and drop a repeated iSongId, the first one staying', () => {
    const songs = new SongCollection();
    songs.add([
      { iSongId: 3, iOrdering: 2, sTitle: 'C' },
      { iSongId: 1, iOrdering: 0, sTitle: 'A' },
      { iSongId: '3', iOrdering: 2, sTitle: 'again' },
    ]);
    expect(songs.models.map((s) => s.getTitle())).toEqual(['C', 'A']);
  });
});
