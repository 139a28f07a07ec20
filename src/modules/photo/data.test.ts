/*
 * Checks what the photo and album records derive from raw fields, which request fills the viewer,
 * and how replies and refusals reach the caller. The record tests need no site: they build a model
 * and read its getters. The action tests start a call on a fake site, look at what was sent, hand
 * in the reply and only then await the result.
 */
import { describe, expect, it } from 'vitest';
import { constants } from '../../settings/constants';
import { COMMON_SHAPES, fakeSite, readOf } from '../utils/plugin/fake-site';
import { deletePhoto, editPhoto, fetchSlides, isPhotoList, makeProfilePhoto, PATHS, slideRequest } from './data';
import { AlbumModel, resizedAddress } from './model/album';
import { PhotoModel } from './model/photo';

describe('the photo record', () => {
  // The rows pin the order in which the parent id is picked: `iObjectParentId` 9 wins over a
  // stamped 7, the stamped 7 wins over album 3, a stamped 0 falls through to album 3, and with no
  // parent the address carries 0.
  it.each([
    ['an album photo', { iPhotoId: 805, iAlbumId: 3 }, '#photo-detail/album_photo/3/805'],
    ['a profile tab stamp', { iPhotoId: 805, iAlbumId: 3, sParentType: 'profile_photo', iParentId: 7 }, '#photo-detail/profile_photo/7/805'],
    ['a raw parent over the stamp', { iPhotoId: 805, iObjectParentId: 9, sParentType: 'profile_photo', iParentId: 7 }, '#photo-detail/profile_photo/9/805'],
    ['a feed attachment of an event', { sType: 'event_photo', iId: 12, iEventId: 40 }, '#photo-detail/event_photo/40/12'],
    ['no parent at all', { iPhotoId: 805 }, '#photo-detail/album_photo/0/805'],
    ['a stamped parent 0', { iPhotoId: 805, iParentId: 0, iAlbumId: 3 }, '#photo-detail/album_photo/3/805'],
    ['an empty own type', { iPhotoId: 5, sType: '', sModelType: 'kestrova_photo' }, '#photo-detail/kestrova_photo/0/5'],
  ])('links %s to the viewer', (_name, raw, url) => {
    const photo = new PhotoModel(raw);
    expect(photo.getUrl()).toBe(url);
    expect(photo.getCommentUrl()).toBe(`${url}/comment`);
  });

  it('reads its id, element ids, picture and share address', () => {
    // An empty `sPhotoUrl` counts as missing, so the picture comes from `sPhoto_Url`.
    const photo = new PhotoModel({ iId: 9, sType: 'event_photo', sPhotoUrl: '', sPhoto_Url: 'b.png' });
    expect([photo.getId(), photo.getDataId(), photo.getDataId('like'), photo.getImgSrc()]).toEqual([9, 'event_photo-9', 'like-event_photo-9', 'b.png']);
    expect(photo.getSocialShareUrl()).toBe(`${constants.siteUrl}albums/photo/view/album_id/0/photo_id/9`);
    expect(new PhotoModel({ iPhotoId: 4, iAlbumId: 2 }).getSocialShareUrl()).toBe(`${constants.siteUrl}albums/photo/view/album_id/2/photo_id/4`);
  });
});

describe('the album record', () => {
  it.each([
    [1, '1 photo'],
    [2, '2 photos'],
    [0, '0 photo'],
    [undefined, '0 photo'],
  ])('counts %s as "%s"', (iTotalPhoto, text) => {
    // The English pack writes the plural with a capital.
    expect(new AlbumModel({ iAlbumId: 1, iTotalPhoto }).getPhotoCountText().toLowerCase()).toBe(text);
  });

  it('builds three sample photos of the album, each time anew', () => {
    // The raw samples name no album, so the 5 in their addresses has to come from the album
    // itself. Five go in and three come out, and the empty `sName` gives way to `sTitle`.
    const album = new AlbumModel({ iAlbumId: 5, sName: '', sTitle: 'Trip', aSamplePhotos: [1, 2, 3, 4, 5].map((i) => ({ iPhotoId: i, sPhotoUrl: `p${i}.png` })) });
    const samples = album.getSamplePhotos();
    expect(album.getTitle()).toBe('Trip');
    expect(samples.map((s) => s.getUrl())).toEqual(['#photo-detail/album_photo/5/1', '#photo-detail/album_photo/5/2', '#photo-detail/album_photo/5/3']);
    expect(album.getSamplePhotos()[0]).not.toBe(samples[0]);
    expect(new AlbumModel({ iAlbumId: 6 }).getSamplePhotos()).toEqual([]);
  });

  // The first picture address has a query of its own; unencoded, its `&size=big` would be read as
  // a parameter of the resize address.
  it.each([
    ['a site address with its slash', 'https://site.example/', 'https://x.example/a.png?id=1&size=big', 'https://site.example/wideimage/resize.php?src=https%3A%2F%2Fx.example%2Fa.png%3Fid%3D1%26size%3Dbig&w=320&h=177'],
    ['a site address without one', 'https://site.example', 'p.png', 'https://site.example/wideimage/resize.php?src=p.png&w=320&h=177'],
  ])('resizes a sample under %s', (_name, site, photo, address) => {
    expect(resizedAddress(site, photo)).toBe(address);
  });
});

describe('the viewer request', () => {
  const base = { iCurrentPhotoId: '805', iAmountOfPhoto: 100, iInDetails: 1 };
  // A parent of 0 is tested before the type, so `message` with 0 asks for the common slides, while
  // with 33 it sends just the photo id and `iInDetails`. An unknown type drops its parent 9.
  it.each([
    ['profile_photo', '0', PATHS.fullPhotoSlide, base],
    ['message', '0', PATHS.fullPhotoSlide, base],
    ['album_photo', '12', PATHS.fullAlbumSlide, { ...base, iAlbumId: '12' }],
    ['kestrova_photo', '12', PATHS.fullAlbumSlide, { ...base, iAlbumId: '12' }],
    ['zqevent_photo', '40', PATHS.eventPhotos, { ...base, iEventId: '40' }],
    ['profile_photo', '7', PATHS.fullPhotoSlide, { ...base, iUserId: '7' }],
    ['tribex_photo', '3', PATHS.filter, { ...base, iItemId: '3', sItemType: 'group' }],
    ['message', '33', PATHS.messagePhoto, { iPhotoId: '805', iInDetails: 1 }],
    ['anything_else', '9', PATHS.fullPhotoSlide, base],
  ])('%s with the parent %s', (sType, iParentId, path, params) => {
    expect(slideRequest({ sType, iParentId, iPhotoId: '805' })).toEqual({ path, params });
  });

  it('takes only a list of photo objects', async () => {
    // The last three shapes are this test's own: a list of objects passes, while a list holding a
    // number and a bare text both fail.
    const shapes: unknown[] = [...COMMON_SHAPES.map(([, r]) => r), [{ iPhotoId: 1 }], [1], 'text'];
    const read = await Promise.all(shapes.map((reply) => readOf((api) => fetchSlides(api, PATHS.fullPhotoSlide, {}), reply)));
    const failed = 'Can not load data from server';
    expect(read).toEqual([failed, failed, 'ok', 'Not for you.', '(fallback)', 'ok', failed, failed]);
    // An empty list is a valid reply, so having no slides is not reported as a load failure.
    expect(isPhotoList([])).toBe(true);
  });
});

describe('the owner actions', () => {
  // Built anew for each call, because a successful edit changes the record.
  const photo = () => new PhotoModel({ iPhotoId: 805, sTitle: 'Old' });

  it.each([
    ['delete', deletePhoto, PATHS.remove],
    ['profile photo', makeProfilePhoto, PATHS.setProfile],
  ] as const)('%s posts the photo and alerts a refusal', async (_name, action, path) => {
    const site = fakeSite();
    const req = action(site, photo());
    expect(site.last()).toMatchObject({ method: 'post', path, params: { iPhotoId: 805, iItemId: 805, sItemType: 'album_photo' } });
    site.reply({ error_code: 1 });
    // A refusal still resolves with `ok: true`; `data: false` is what tells the caller that the
    // site did not do it.
    expect(await req).toEqual({ ok: true, data: false });
    expect(site.alerts).toEqual(['Post URL failed!']);
  });

  it('edit sends the fields as typed and sets them once the site took them', async () => {
    const site = fakeSite();
    const record = photo();
    const req = editPhoto(site, record, '  New  ', 'Desc');
    expect(site.last().params).toEqual({ iPhotoId: 805, sItemType: 'album_photo', sTitle: '  New  ', sDescription: 'Desc' });
    // The record keeps its old title while the request is pending, so a refused edit leaves
    // nothing to undo.
    expect(record.getTitle()).toBe('Old');
    site.reply({ message: 'ok' });
    await req;
    expect([record.getTitle(), record.getDescription()]).toEqual(['  New  ', 'Desc']);
  });
});
