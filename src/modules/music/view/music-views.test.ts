import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fire } from '../../../scroller/events';
import { fakeSiteOn, type FakeSite } from '../../utils/plugin/fake-site';
import { utils } from '../../utils/main';
import { device, setDevice } from '../../../platform';
import { FakeDevice } from '../../../platform/fake';
import { PlaylistModel } from '../model/playlist';
import { PlaylistIndexView, PlaylistMyView } from './playlist-index';
import { PlaylistDetailView } from './playlist-detail';
import { AttachmentMusicPlaylistView } from './attachment-music-playlist';
import { playlistHeadline } from '../plugin/activity';
import { FeedModel } from '../../activity/model/feed';
import { render } from 'lit-html';

// The app's own device, whose back button the history heard when it started (Escape here).
const appDevice = device();
let site: FakeSite;
let dev: FakeDevice;
beforeEach(() => {
  site = fakeSiteOn(utils);
  dev = new FakeDevice();
  setDevice(dev);
  document.body.innerHTML = '<div id="main"></div><div id="simple-popup"></div>';
});
afterEach(() => {
  vi.restoreAllMocks();
  utils.popup.close();
});

describe('the album lists', () => {
  it.each([
    ['all', PlaylistIndexView],
    ['my', PlaylistMyView],
  ] as const)('%s: asks page by page, and adds the category and order only once a search was made', (sView, Page) => {
    const page = new Page().render({}).inject();
    const scroller = document.getElementById('content')!;
    expect(site.sent[0]).toMatchObject({ path: 'album/fetch', params: { sSearch: '', sView, iAmountOfAlbum: 10, iPage: 1 } });
    expect(site.sent[0]!.params).not.toHaveProperty('iCategoryId');
    expect(site.sent[0]!.params).not.toHaveProperty('sOrder');
    site.sent[0]!.reply([{ iAlbumId: 1, sName: 'One' }]);
    fire(scroller, 'loadmore:load');
    expect(site.sent[1]!.params).toMatchObject({ iPage: 2 });
    (document.getElementById('search_keywords') as HTMLInputElement).value = 'rain';
    (document.getElementById('search_order') as HTMLSelectElement).value = 'popular';
    document.getElementById('adv_search_toggle_btn')!.click();
    document.getElementById('search_btn')!.click();
    expect(site.sent[1]!.aborted()).toBe(true);
    expect(site.sent[2]!.params).toEqual({ sSearch: 'rain', sView, iAmountOfAlbum: 10, iPage: 1, iCategoryId: 0, sOrder: 'popular' });
    expect(document.getElementById('adv_search_holder')!.classList.contains('hide')).toBe(true);
    page.remove();
  });

  it('draws a row that opens the album, without counters the member may not use', () => {
    new PlaylistIndexView().render({}).inject();
    site.sent[0]!.reply([{ iAlbumId: 12, sName: 'Rain', bCanLike: false, bCanComment: true, iTotalComment: 3, iTotalTrack: 2 }]);
    const row = document.getElementById('music_playlist-12')!;
    expect([row.getAttribute('rel'), row.dataset.url]).toEqual(['link', '#music_playlist/12']);
    expect(document.getElementById('like-music_playlist-12')).toBeNull();
    expect(document.getElementById('comment-music_playlist-12')!.textContent).toContain('3');
  });
});

function openAlbum(id: string | number = 7) {
  return new PlaylistDetailView({ model: new PlaylistModel({ iAlbumId: id }) }).render().inject();
}
const SONGS = [
  { iSongId: 1, iOrdering: 0, sTitle: 'A', sSongPath: 'http://site.test/a.wav' },
  { iSongId: 2, iOrdering: '1', sTitle: 'B', sSongPath: 'http://site.test/b.wav' },
];
const title = () => document.getElementById('page_title')!.textContent;

describe('the album page', () => {
  it('asks for the album and its songs at once and draws once both came, in either order', () => {
    openAlbum();
    expect(site.sent.map((s) => [s.path, s.params.iAlbumId])).toEqual([['album/detail', '7'], ['album/list_songs', '7']]);
    site.sent[1]!.reply(SONGS);
    expect(title()).toBe('Loading...');
    site.sent[0]!.reply({ iAlbumId: 7, sAlbumName: 'Rain', iUserId: 2 });
    expect(title()).toBe('Rain');
    const rows = [...document.querySelectorAll('.song-row')];
    expect(rows.map((r) => [r.textContent!.replace(/\s+/g, ' ').trim(), r.classList.contains('current')])).toEqual([['1. A', true], ['2. B', false]]);
    expect(document.querySelector('.player-prev')!.classList.contains('disabled')).toBe(true);
  });

  // [album reply, song reply, alerts, title]
  const ORDER: Array<[string, unknown, unknown, string[], string]> = [
    ['an album refusal alone is alerted', { error_code: 1, error_message: 'No album.' }, { error_code: 1, error_message: 'No songs.' }, ['No album.'], 'No album.'],
    ['a private album hides a song refusal', { iAlbumId: 7, bCanView: false }, { error_code: 1, error_message: 'No songs.' }, [], 'Private Page'],
    ['a song refusal on a visible album is alerted', { iAlbumId: 7, sAlbumName: 'Rain' }, { error_code: 1, error_message: 'No songs.' }, ['No songs.'], 'No songs.'],
    ['a reply of another shape says so without an alert', 'nonsense', SONGS, [], 'Can not load data from server'],
  ];
  it.each(ORDER)('%s', (_name, album, songs, alerts, heading) => {
    openAlbum();
    site.sent[0]!.reply(album);
    site.sent[1]!.reply(songs);
    expect([site.alerts, title()]).toEqual([alerts, heading]);
    expect(document.querySelector('.loading-initiator')).toBeNull();
    expect(document.querySelector('audio')).toBeNull();
  });

  it('a wire failure leaves no loader up', () => {
    openAlbum();
    site.sent[0]!.fail();
    site.sent[1]!.reply(SONGS);
    expect([title(), document.querySelector('.loading-initiator')]).toEqual(['Can not load data from server', null]);
  });

  it('sends nothing for an id that is not digits', () => {
    openAlbum('7 OR 1');
    expect([site.sent.length, title()]).toEqual([0, 'Can not load data from server']);
  });

  it('drops the replies that come after the member left', () => {
    const page = openAlbum();
    page.remove();
    expect(site.sent.every((s) => s.aborted())).toBe(true);
  });

  it('a hardware back press with a popup open closes it and stops the song; the page stays', async () => {
    setDevice(appDevice);
    const page = openAlbum();
    site.sent[0]!.reply({ iAlbumId: 7, sAlbumName: 'Rain' });
    site.sent[1]!.reply(SONGS);
    const audio = document.querySelector('audio')!;
    const player = page.player!;
    await player.media.play();
    utils.popup.open(document.createElement('div'));
    expect(utils.popup.isShown()).toBe(true);
    const pause = vi.spyOn(audio, 'pause');
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
    expect([utils.popup.isShown(), pause.mock.calls.length > 0, document.body.contains(page.el)]).toEqual([false, true, true]);
    page.remove();
  });

  it('after three visits and leaving, no back handler of the page is left and no source stays', () => {
    const before = dev.back.size;
    const audios: HTMLAudioElement[] = [];
    for (let i = 0; i < 3; i++) {
      const page = openAlbum();
      const n = site.sent.length;
      site.sent[n - 2]!.reply({ iAlbumId: 7, sAlbumName: 'Rain' });
      site.sent[n - 1]!.reply(SONGS);
      audios.push(document.querySelector('audio')!);
      page.remove();
    }
    expect(dev.back.size).toBe(before);
    expect(audios.map((a) => [a.getAttribute('src'), a.isConnected])).toEqual([[null, false], [null, false], [null, false]]);
  });
});

describe('the feed plug-ins', () => {
  it('heads a new playlist with the poster and the playlist, cut at 22 characters', () => {
    const feed = new FeedModel({ iActionId: 1, iUserId: 2, sFullName: 'Ben', sItemType: 'music_playlist', iItemId: 34, sItemTitle: 'A title of 23 letters!!' });
    const holder = document.createElement('div');
    render(playlistHeadline(feed), holder);
    expect(holder.textContent!.replace(/\s+/g, ' ').trim()).toBe('Ben created a new playlist A title of 23 letters!...');
    expect(holder.querySelector('.item-link')!.getAttribute('href')).toBe('#music_playlist/34');
  });

  it.each([
    [34, '#music_playlist/34'],
    ['34', '#music_playlist/34'],
    ['34"><x', null],
  ])('a card of album %j links to %s', (iId, href) => {
    const card = new AttachmentMusicPlaylistView({ model: new FeedModel({ iActionId: 1, aAttachments: [{ sType: 'music_playlist', iId, sTitle: 'Rain' }] }) }).render();
    expect([...card.el.querySelectorAll('a')].map((a) => a.getAttribute('href'))).toEqual([href, href]);
    expect(card.el.querySelector('.music-card-description')!.textContent).toBe('');
  });
});
