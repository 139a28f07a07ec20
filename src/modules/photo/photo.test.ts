/*
 * Checks the photo package from its addresses to its forms, with the server replaced by requests
 * that stay open until a test settles them. Each test acts on a view or template, reads what
 * landed in `sent` or in the page, and where needed settles a request by hand to see what the
 * reply changes. The page, the request list and the spies are set up anew before each test, while
 * the session's member is cleared after it. The viewer's tests also need the slider's code loaded
 * first and fake timers wherever the reveal delay is measured.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { html, render } from 'lit-html';
import { Router } from '../../toolkit/router';
import { PendingRequest } from '../utils/plugin/api';
import { sliderCode } from '../../scroller/lazy-slider';
import { session } from '../utils/plugin/session';
const HOSTILE = '<img src=x onerror="alert(1)"><script>alert(1)</script>';
import { utils } from '../utils/main';
import { FeedModel } from '../activity/model/feed';
import { albumHeadline, groupUploadHeadline, photoCommentHeadline } from './plugin/activity';
import { PHOTO_DETAIL, PHOTOS_OF } from './controller/photo-index';
import { AttachmentPhotoView } from './view/attachment-photo';
import { PhotoDetailsView, REVEAL_MS, swipeAllowed } from './view/viewer/photo-details';
import { PhotoDetailActionView } from './view/viewer/photo-detail-action';
import { PhotoEditView } from './view/viewer/photo-edit';
import { PhotoModel } from './model/photo';
import settingTemplate from './tpl/photo-detail-setting';

/**
 * The requests in the order they were made. `req` is the very object the view is waiting on, so
 * settling it here plays the server's reply.
 */
let sent: Array<{ method: string; path: string; params: Record<string, unknown>; req: PendingRequest }>;
beforeEach(() => {
  // Views left behind by an earlier test go with the old body, so the queries of the next one find
  // only its own elements.
  document.body.innerHTML = '<div id="main"></div><div id="simple-popup"></div>';
  sent = [];
  for (const method of ['get', 'post'] as const) {
    // Both methods are replaced, so no test reaches a network. The returned request has no reply
    // yet, which lets a test look at the state between asking and answering.
    vi.spyOn(utils.api, method).mockImplementation((path, params) => {
      const req = new PendingRequest();
      // The parameters are copied into a new object, so a caller that later changes its own
      // top-level fields does not alter what was recorded.
      sent.push({ method, path, params: { ...(params as Record<string, unknown>) }, req });
      return req as never;
    });
  }
  vi.spyOn(utils.modal, 'toast').mockImplementation(() => undefined);
  vi.spyOn(utils.history, 'back').mockImplementation(() => utils.history);
});
// The session and the timers are shared by the whole file: a member id or a fake clock left in
// place would change the outcome of later tests.
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
  session.iUserId = undefined;
});

/**
 * Draws a template into a detached element and gives its words and link addresses in document
 * order. Runs of white space shrink to one space, so line breaks and indents in a template do not
 * affect the expected text.
 */
const textOf = (result: unknown): { text: string; links: string[] } => {
  const el = document.createElement('div');
  render(html`${result}`, el);
  return { text: el.textContent!.replace(/\s+/g, ' ').trim(), links: [...el.querySelectorAll('a')].map((a) => a.getAttribute('href') ?? '') };
};

describe('the photo routes', () => {
  // The address source is inert: it reads as empty, ignores writes and never notifies. Addresses
  // reach the router only through `run`.
  const router = new Router({ get: () => '', set: () => undefined, subscribe: () => () => undefined });
  const opened: unknown[][] = [];
  router.route(PHOTO_DETAIL, (...p) => void opened.push(['viewer', ...p]));
  router.route(PHOTOS_OF, (...p) => void opened.push(['photos', ...p]));
  it.each([
    ['photo-detail/album_photo/3/805', ['viewer', 'album_photo', '3', '805']],
    ['photo-detail/album_photo/3/805/comment', ['viewer', 'album_photo', '3', '805']],
    ['photo-detail/album_photo/0/805', ['viewer', 'album_photo', '0', '805']],
    ['photo-detail/album_photo/3/805abc', undefined],
    ['photo-detail/album-photo/3/805', undefined],
    ['photo-detail/album_photo/805', undefined],
    ['x/photo-detail/album_photo/3/805', undefined],
    ['photos-of/user/12', ['photos', 'user', '12']],
    ['photos-of/user/12/anything', ['photos', 'user', '12']],
    ['photos-of/us-er/12', undefined],
    ['photos-of/user/12x', undefined],
  ])('%s', (address, expected) => {
    // The list is shared by the cases, so it is emptied first; an address that no route takes then
    // leaves `opened[0]` undefined, which is what the rejected cases expect.
    opened.length = 0;
    router.run(address);
    expect(opened[0]).toEqual(expected);
  });
});

describe('the feed headlines', () => {
  // The given fields are spread last, so a case can replace a default such as `sItemType` or
  // `iItemId`.
  const feed = (fields: Record<string, unknown>) => new FeedModel({ iActionId: 1, iUserId: 2, sFullName: 'Ben Okafor', sItemType: 'album', iItemId: 7, sItemTitle: 'Summer', ...fields });
  it.each([
    [{ count: 1 }, 'Ben Okafor added 1 photo to album Summer'],
    [{ count: '1' }, 'Ben Okafor added 1 photo to album Summer'],
    [{ count: 3 }, 'Ben Okafor added 3 photos to album Summer'],
    [{}, 'Ben Okafor added 1 photo to album Summer'],
    [{ count: 'many' }, 'Ben Okafor added 1 photo to album Summer'],
  ])('an album story with %j', (sParams, text) => {
    // A count that is missing or not a number reads as one photo, and the text '1' takes the
    // singular like the number 1. The links check that the poster comes before the album.
    const read = textOf(albumHeadline(feed({ sActionType: 'album_photo_new', sParams })));
    expect(read).toEqual({ text, links: ['#user/2', '#album/7'] });
  });

  it.each([
    [{ count: 1 }, 'Ben Okafor added 1 photo'],
    [{ count: 3 }, 'Ben Okafor added 3 photos'],
    [undefined, 'Ben Okafor added 1 photo'],
  ])('a group upload with %j', (sParams, text) => {
    expect(textOf(groupUploadHeadline(feed({ sParams }))).text).toBe(text);
  });

  it.each([
    [{ iObjectParentId: 3 }, '#photo-detail/album_photo/3/805'],
    [{}, '#photo-detail/album_photo/0/805'],
  ])('a photo comment with %j links the photo', (parent, address) => {
    const read = textOf(photoCommentHeadline(feed({ sItemType: 'album_photo', iItemId: 805, sObjectOwnerType: 'user', iObjectOwnerId: 4, sObjectOwnerTitle: 'Dmitri', ...parent })));
    expect(read).toEqual({ text: "Ben Okafor commented on Dmitri's photo", links: ['#user/2', '#user/4', address] });
  });

  it('draws a hostile title as text', () => {
    // The element is inspected rather than its text: had the title been parsed as markup, an `img`
    // or `script` element would exist here.
    const el = document.createElement('div');
    render(albumHeadline(feed({ sItemTitle: HOSTILE, sFullName: HOSTILE })), el);
    expect(el.querySelector('img, script')).toBeNull();
  });
});

describe('the feed photo strip', () => {
  it.each([
    [7, 5, true],
    [1, 1, false],
  ])('%i photos draw %i slides, slider %s', (n, drawn, slider) => {
    // The ids run from 800 upwards. Seven photos must give five slides, and the first slide's
    // address takes its parent 1 from `iAlbumId`, since no earlier parent field is filled.
    const attachments = Array.from({ length: n }, (_, i) => ({ sType: 'album_photo', iPhotoId: 800 + i, iAlbumId: 1, sPhoto_Url: `https://site.example/p${i}.png` }));
    const holder = document.createElement('div');
    document.body.append(holder);
    const view = new AttachmentPhotoView({ model: new FeedModel({ iActionId: 1, aAttachments: attachments }) });
    view.render().inject(holder);
    expect(holder.querySelectorAll('.attachment-photo-item')).toHaveLength(drawn);
    expect(holder.querySelector('.attachment-photo-item')!.getAttribute('data-url')).toBe('#photo-detail/album_photo/1/800');
    expect(holder.querySelector('.attachment-photo-slider')!.classList.contains('album-photo-slider')).toBe(slider);
    view.remove();
  });
});

describe('the viewer', () => {
  // As the viewer's route does, the slider's code comes with the views.
  beforeAll(() => sliderCode.load());
  // A good reply is a bare list of photo records, without a wrapper around it.
  const reply = (ids: number[]) => ids.map((iPhotoId) => ({ iPhotoId, iAlbumId: 3, sPhotoUrl: `https://site.example/${iPhotoId}.png`, bCanLike: true }));
  // Rendering sends the request at once, so `sent[0]` is there as soon as this returns. The ids
  // are text, as a route's captured parts are.
  const open = (iPhotoId = '805') => new PhotoDetailsView().render({ sType: 'album_photo', iParentId: '3', iPhotoId }).inject() as PhotoDetailsView;

  it.each([
    [[804, 805, 806], '805', 1],
    [[804, 806], '805', 0],
    [[804, 805], 805 as unknown as string, 1],
  ])('starts on the asked photo among %j', (ids, asked, index) => {
    const view = new PhotoDetailsView().render({ iPhotoId: asked });
    // Ids match across number and text: 805 is at index 1 of 804, 805, 806 whether asked as '805'
    // or 805. When the asked photo is absent, the viewer starts at 0.
    expect(view.getInitIndex(ids.map((iPhotoId) => new PhotoModel({ iPhotoId })))).toBe(index);
  });

  it.each([
    [0.5, true],
    [1.5, true],
    [2.5, false],
  ])('zoomed %f, the photo may be swiped: %s', (scale, allowed) => {
    expect(swipeAllowed(scale)).toBe(allowed);
  });

  it(`shows the pictures and the asked photo's bar ${REVEAL_MS} ms after the slider is built`, async () => {
    vi.useFakeTimers();
    const view = open();
    expect(sent[0]).toMatchObject({ path: 'photo/fullalbumslide', params: { iAlbumId: '3', iCurrentPhotoId: '805' } });
    sent[0]!.req.settle({ ok: true, data: reply([804, 805, 806]) });
    // The three items are expected right after settling, before the clock moves: drawing them does
    // not wait for the reveal.
    expect(view.el.querySelectorAll('.photo-detail-item')).toHaveLength(3);
    expect(view.el.querySelector('#photo-detail')!.classList.contains('photo-loading')).toBe(false);
    // The asynchronous step lets pending promises run, so that the reveal timer exists before the
    // clock is moved on. One millisecond plus `REVEAL_MS - 10` stays short of the delay; the last
    // 10 carry the clock just past it.
    await vi.advanceTimersByTimeAsync(1);
    vi.advanceTimersByTime(REVEAL_MS - 10);
    expect(view.el.querySelectorAll('.invisible')).toHaveLength(3);
    vi.advanceTimersByTime(10);
    expect(view.el.querySelectorAll('.invisible')).toHaveLength(0);
    expect(view.el.querySelector('#photo_detail_action_view_holder > .photo-detail-action')!.id).toBe('album_photo-805');
    view.remove();
  });

  it('a reply after the member left builds nothing and goes nowhere', () => {
    vi.useFakeTimers();
    const view = open();
    // The request is kept before the view is removed, because the reply must arrive afterwards. An
    // error is used since handling it would show as a step back, and twice the delay leaves room
    // for a reveal timer that should not exist.
    const req = sent[0]!.req;
    view.remove();
    req.settle({ ok: true, data: { error_code: 1 } });
    vi.advanceTimersByTime(REVEAL_MS * 2);
    expect(req.aborted).toBe(true);
    expect(utils.history.back).not.toHaveBeenCalled();
  });

  it('a refusal or a reply of another shape is alerted and goes back', async () => {
    const alert = vi.spyOn(utils.modal, 'alert').mockResolvedValue(undefined);
    open();
    // One record in place of a list counts as a failed load. The alert and the step back are both
    // expected without waiting, so going back must not depend on the alert being closed.
    sent[0]!.req.settle({ ok: true, data: { iPhotoId: 805 } });
    expect(alert).toHaveBeenCalledWith('Can not load data from server');
    expect(utils.history.back).toHaveBeenCalledTimes(1);
  });
});

describe('the bar', () => {
  const photo = (iUserId: number) => new PhotoModel({ iPhotoId: 805, iUserId, sTitle: 'Lake' });
  const entries = (item: PhotoModel) => textOf(settingTemplate({ item })).text;

  it.each([
    [1, 'Edit Photo Delete Photo Make Profile Photo'],
    [2, 'Report this photo'],
    [0, 'Report this photo'],
  ])('"More" for a photo of member %i', (poster, text) => {
    // Member 1 is signed in: the photo of poster 1 offers the owner's entries, while those of
    // posters 2 and 0 offer only the report.
    session.iUserId = 1;
    expect(entries(photo(poster))).toBe(text);
  });

  it('an empty poster id never owns', () => {
    session.iUserId = '' as unknown as number;
    expect(new PhotoModel({ iPhotoId: 1, iUserId: '' }).isOwner()).toBe(false);
  });

  it.each([
    ['delete', (bar: PhotoDetailActionView) => bar.onDeleteClick(new Event('delete'), {}), 'photo/delete'],
    ['make profile', (bar: PhotoDetailActionView) => bar.onMakePhotoProfileClick(), 'photo/setprofile'],
  ])('a second %s tap while the first runs asks nothing more; a refusal leaves nothing busy', async (_name, tap, path) => {
    const confirm = vi.spyOn(utils.modal, 'confirm').mockImplementation(async (_m, cb) => (cb?.(1), 1));
    vi.spyOn(utils.modal, 'alert').mockResolvedValue(undefined);
    const bar = new PhotoDetailActionView({ model: photo(1) }, null).render();
    tap(bar);
    tap(bar);
    // This third tap is a delete in both cases, which shows that the two actions share one busy
    // state: a running profile change blocks a delete too. The single question proves that a
    // blocked tap does not even ask.
    bar.onDeleteClick(new Event('delete'), {});
    expect(confirm).toHaveBeenCalledTimes(1);
    expect(sent.map((s) => s.path)).toEqual([path]);
    sent[0]!.req.settle({ ok: true, data: { error_code: 1, error_message: 'No.' } });
    // The busy flag is cleared in a later step than the settling, hence the wait.
    await vi.waitFor(() => expect(bar.sending).toBe(false));
    expect(utils.modal.alert).toHaveBeenCalledWith('No.');
  });

  it('refuses a blank title and sends one with its spaces', () => {
    const alert = vi.spyOn(utils.modal, 'alert').mockResolvedValue(undefined);
    const form = new PhotoEditView({ model: photo(1) }).render();
    document.body.append(form.el);
    const title = form.el.querySelector<HTMLInputElement>('#title')!;
    title.value = '   ';
    form.el.querySelector<HTMLElement>('#save_photo')!.click();
    expect(alert).toHaveBeenCalledWith('Please provide title for your photo');
    expect(sent).toHaveLength(0);
    // The surrounding spaces must survive: the blank check may ignore them, but the title is sent
    // as typed. The second click comes while the first request is open and must add none.
    title.value = ' Lake at dusk ';
    form.el.querySelector<HTMLElement>('#save_photo')!.click();
    form.el.querySelector<HTMLElement>('#save_photo')!.click();
    expect(sent.map((s) => [s.path, s.params.sTitle])).toEqual([['photo/edit', ' Lake at dusk ']]);
    form.remove();
  });
});
