/*
 * Drives the ways to attach something to a post (the bar, the camera, link and video popups and
 * the check-in sheet) against a fake device and a fake site. Device answers are queued before the
 * click that asks for them, and site replies are given by hand through site.sent. A finished pick
 * arrives as an attachment:success event and is collected in picks. From there acceptPick gives
 * the record to compare, and previewMarkup gives the card. Observer, popup, timers and platform
 * are shared between tests, so afterEach resets them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeSiteOn, type FakeSite } from '../../utils/plugin/fake-site';
import { utils } from '../../utils/main';
import { setDevice } from '../../../platform';
import { constants } from '../../../settings/constants';
import { FakeDevice } from '../../../platform/fake';
import { ComposeAttachmentBarView, LIMIT_MESSAGE } from './compose-attachment-bar';
import { ComposeAttachmentLinkView, linkToPreview } from './compose-attachment-link';
import { ComposeAttachmentVideoView } from './compose-attachment-video';
import { ComposeAttachmentCameraView } from './compose-attachment-camera';
import { ComposeAttachmentCheckinView, CHECKIN_COORDS_KEY, storedCoords } from './compose-attachment-checkin';
import { acceptPick } from '../model/attachment';
import { previewMarkup } from '../plugin/cards';

/**
 * Remembered here because one test switches the shared constants to Android and afterEach has to
 * put it back.
 */
const platform = constants.platform;
let fake: FakeDevice;
let site: FakeSite;
/**
 * The raw event payloads, before acceptPick has checked them.
 */
let picks: unknown[];
/**
 * A named function, since off must be given the same one that on received.
 */
const onPick = (a: unknown) => picks.push(a);

beforeEach(() => {
  // A new device for each test, so answers and stored coordinates don't leak into the next one.
  fake = new FakeDevice();
  setDevice(fake);
  picks = [];
  document.body.innerHTML = '<div id="main"><div id="compose_status_select_attachment_holder"></div></div><div id="main-bottom"></div><div id="simple-popup"></div>';
  site = fakeSiteOn(utils);
  utils.observer.on('attachment:success', onPick);
});
afterEach(() => {
  utils.observer.off('attachment:success', onPick);
  utils.popup.close();
  vi.restoreAllMocks();
  // Two tests fake the timers. Left that way, flush in a later test would wait for a timeout that
  // never fires.
  vi.useRealTimers();
  constants.platform = platform;
});

const click = (el: Element | null) => (el as HTMLElement).click();
/**
 * Lets the promise steps started by a click or a reply finish before the checks. It needs real
 * timers.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('attachment bar', () => {
  it('holds one attachment until it is removed', async () => {
    const bar = new ComposeAttachmentBarView().render({ videoContext: { allowUpload: true } }).inject();
    expect([...bar.el.querySelectorAll('.attachment-entry')].map((e) => (e as HTMLElement).dataset.type)).toEqual(['camera', 'gallery', 'video', 'checkin', 'link']);
    // Queued before the tap, because the tap is what makes the bar ask the device.
    fake.accounts.photoAnswers.push({ ok: true, address: 'file:///fake/1/a.jpg' });
    click(bar.$('.attachment-entry-gallery'));
    await flush();
    expect(fake.accounts.photoPicks).toEqual([{ quality: 50, correctOrientation: false }]);
    expect(picks).toHaveLength(1);
    expect(bar.numOfAttachment).toBe(1);
    // With one attachment held, the tap ends in the limit message and the link popup stays shut.
    click(bar.$('.attachment-entry-link'));
    expect(site.alerts).toEqual([LIMIT_MESSAGE]);
    expect(utils.popup.isShown()).toBe(false);
    // The bar learns of a removal through this event, which brings its count from 1 back to 0 and
    // lets the next kind open.
    utils.observer.trigger('attachment:remove');
    expect(bar.numOfAttachment).toBe(0);
    click(bar.$('.attachment-entry-link'));
    expect(utils.popup.isShown()).toBe(true);
    bar.remove();
  });

  it('a cancelled gallery pick changes nothing; excluded kinds are not drawn', async () => {
    const bar = new ComposeAttachmentBarView().render({ exclude: ['checkin'] }).inject();
    expect(bar.$('.attachment-entry-checkin')).toBeNull();
    // No photo answer is queued, which the fake device treats as a cancelled pick.
    click(bar.$('.attachment-entry-gallery'));
    await flush();
    expect(picks).toHaveLength(0);
    expect(bar.numOfAttachment).toBe(0);
    bar.remove();
  });

  it('counts only picks of the known types', () => {
    const bar = new ComposeAttachmentBarView().render({}).inject();
    // The event has the right shape but a type the bar doesn't count, so the number has to stay at
    // 0.
    utils.observer.trigger('attachment:success', { type: 'poll', data: {}, html: '' });
    expect(bar.numOfAttachment).toBe(0);
    bar.remove();
  });
});

describe('camera popup', () => {
  it('offers "Record video" only where uploads are allowed', () => {
    // These views are never injected, since only the drawn list is read. Without allowUpload a
    // single entry, the photo, is left.
    const mail = new ComposeAttachmentCameraView().render({ parentType: 'message' });
    expect(mail.el.querySelectorAll('.camera-type-entry')).toHaveLength(1);
    const status = new ComposeAttachmentCameraView().render({ allowUpload: true });
    expect([...status.el.querySelectorAll('.camera-type-entry')].map((e) => e.textContent?.trim())).toEqual(['Capture photo', 'Record video']);
  });

  it('announces a recorded video with the camera title; a cancelled one announces nothing', async () => {
    const view = new ComposeAttachmentCameraView().render({ allowUpload: true }).inject();
    fake.media.videoAnswers.push({ ok: true, address: 'file:///fake/2/v.mov' });
    click(view.$('.camera-type-entry[data-type="video"]'));
    await flush();
    expect(acceptPick(picks[0])).toEqual({ type: 'videoUpload', data: { sTitle: 'Video recorded from your camera', sURI: 'file:///fake/2/v.mov' } });
    // A new popup is opened for the second attempt. It has no picture answer queued, so picks
    // stays at 1 while the device calls show that the camera was asked.
    const again = new ComposeAttachmentCameraView().render({ allowUpload: true }).inject();
    click(again.$('.camera-type-entry[data-type="photo"]'));
    await flush();
    expect(picks).toHaveLength(1);
    expect(fake.media.calls).toEqual(['captureVideo', 'capturePicture']);
  });
});

describe('link popup', () => {
  it('trims the link before the scheme is added', () => {
    // Trimming has to come first, or the scheme would be put in front of the leading spaces.
    expect(linkToPreview('  example.org/a ')).toBe('http://example.org/a');
    expect(linkToPreview('https://example.org')).toBe('https://example.org');
    expect(linkToPreview('abcdef://x')).toBe('http://abcdef://x');
    expect(linkToPreview('ftp://x')).toBe('ftp://x');
  });

  it('refuses a blank link, ignores a second tap and keeps the text after a refusal', async () => {
    const view = new ComposeAttachmentLinkView().render().inject();
    const field = view.$<HTMLInputElement>('#link_url')!;
    // Only spaces, which counts as no link: the message appears and nothing is sent.
    field.value = '   ';
    click(view.$('#submit_link_btn'));
    expect(site.alerts).toEqual(['Please enter your link']);
    expect(site.sent).toHaveLength(0);
    field.value = 'example.org';
    click(view.$('#submit_link_btn'));
    // The first request is still unanswered, so this tap must not add a second one.
    click(view.$('#submit_link_btn'));
    expect(site.sent).toHaveLength(1);
    expect(site.sent[0]).toMatchObject({ path: 'link/preview', params: { sLink: 'http://example.org' } });
    expect(view.$('#submit_link_btn')!.textContent?.trim()).toBe('Saving...');
    // The request worked but the site refused it. The popup shows its own text, keeps what was
    // typed and frees the button for the next try.
    site.sent[0]!.reply({ error_code: 1, error_message: '' });
    await flush();
    expect(site.alerts[1]).toBe('Post link failed!');
    expect(field.value).toBe('example.org');
    expect(view.$('#submit_link_btn')!.classList.contains('processing')).toBe(false);
    click(view.$('#submit_link_btn'));
    // The description is one character over the card's limit of 200. The record keeps all 201, and
    // only the card cuts it and adds the dots.
    site.sent[1]!.reply({ sLink: 'https://example.org/', sTitle: '<b>T</b>', sDescription: 'x'.repeat(201) });
    await flush();
    const pick = acceptPick(picks[0]);
    expect(pick).toEqual({ type: 'link', data: { sLink: 'https://example.org/', sTitle: '<b>T</b>', sDescription: 'x'.repeat(201), sDefaultImage: undefined } });
    const card = document.createElement('div');
    // The markup is parsed in a loose element so the card can be queried. The title reading back
    // as <b>T</b> in textContent shows that its tags were escaped.
    card.innerHTML = previewMarkup(pick!);
    expect(card.querySelector('.attachment-card-title')!.textContent).toBe('<b>T</b>');
    expect(card.querySelector('.attachment-card-description')!.textContent).toBe(`${'x'.repeat(200)}...`);
    expect(card.querySelector('.attachment-card-picture')).toBeNull();
    expect(card.querySelector('#remove_attachment_btn')).not.toBeNull();
  });
});

describe('video popup', () => {
  it('checks the address and the type, then sends the chosen type', async () => {
    const view = new ComposeAttachmentVideoView().render({ parentType: 'message' }).inject();
    // Without allowUpload the popup offers only the two linked types, not the upload from the
    // device.
    expect(view.$('[data-type="device"]')).toBeNull();
    const field = view.$<HTMLInputElement>('#video_url')!;
    click(view.$('#submit_video_btn'));
    expect(site.alerts).toEqual(['Please enter your url']);
    // The leading space is deliberate: the address reaches the request and the pick as typed,
    // unlike in the link popup, which trims.
    field.value = ' https://vimeo.com/1';
    click(view.$('#submit_video_btn'));
    expect(site.alerts[1]).toBe('Please choose your video type');
    click(view.$('[data-type="2"]'));
    // Choosing again replaces the first choice, so one entry is active and iType is sent as 1, a
    // number, though data-type holds text.
    click(view.$('[data-type="1"]'));
    expect([...view.el.querySelectorAll('.video-type-entry.active')].map((e) => (e as HTMLElement).dataset.type)).toEqual(['1']);
    click(view.$('#submit_video_btn'));
    expect(site.sent[0]).toMatchObject({ path: 'video/parser', params: { sLink: ' https://vimeo.com/1', iType: 1, sParentType: 'message' } });
    // The reply has no sLink, so the one in the pick comes from what was typed.
    site.sent[0]!.reply({ iVideoId: 5, iPhotoId: 6, sTitle: 'V', sDescription: 'D', sThumb: '' });
    await flush();
    expect(acceptPick(picks[0])).toMatchObject({ type: 'video', data: { iVideoId: 5, iPhotoId: 6, sLink: ' https://vimeo.com/1' } });
  });

  it('a device video is announced without a toast; a cancelled pick attaches nothing', async () => {
    const view = new ComposeAttachmentVideoView().render({ allowUpload: true }).inject();
    // Choosing the device entry starts the pick by itself, with no address and no Save.
    fake.media.libraryVideoAnswers.push({ ok: true, address: 'file:///fake/3/v.mp4' });
    click(view.$('[data-type="device"]'));
    await flush();
    expect(acceptPick(picks[0])).toEqual({ type: 'videoUpload', data: { sTitle: 'Video from your device', sURI: 'file:///fake/3/v.mp4' } });
    expect(site.toasts).toEqual([]);
    // The one queued answer is used up, so this pick counts as cancelled and picks keeps only the
    // first video.
    const other = new ComposeAttachmentVideoView().render({ allowUpload: true }).inject();
    click(other.$('[data-type="device"]'));
    await flush();
    expect(picks).toHaveLength(1);
  });
});

describe('a reply of the wrong shape', () => {
  // Replies that arrive as successful but hold no object with the fields a preview needs.
  const shapes: unknown[] = [null, [], 'ok', 5];
  const popups = [
    {
      name: 'link popup',
      open: () => new ComposeAttachmentLinkView().render().inject(),
      field: '#link_url',
      // The link popup has nothing to choose. The video popup won't send before a type is set, so
      // its fill picks one.
      fill: () => undefined,
      button: '#submit_link_btn',
      fallback: 'Post link failed!',
    },
    {
      name: 'video popup',
      open: () => new ComposeAttachmentVideoView().render({}).inject(),
      field: '#video_url',
      fill: (view: { $(s: string): Element | null }) => click(view.$('[data-type="1"]')),
      button: '#submit_video_btn',
      fallback: 'Post URL failed!',
    },
  ];
  it.each(popups)('is a failure in the $name: its fallback text, the popup open, the text kept', async (popup) => {
    const view = popup.open();
    popup.fill(view);
    const field = view.$<HTMLInputElement>(popup.field)!;
    field.value = 'https://example.org/v';
    // All four replies go to the same open popup. A request at index i exists only if the failure
    // before it freed the button, so the loop checks that as well.
    for (const [i, data] of shapes.entries()) {
      click(view.$(popup.button));
      site.sent[i]!.answer({ ok: true, data });
      await flush();
    }
    // One fallback message for each shape, four in all, and nothing more.
    expect(site.alerts).toEqual(shapes.map(() => popup.fallback));
    expect(picks).toEqual([]);
    expect(utils.popup.isShown()).toBe(true);
    expect(field.value).toBe('https://example.org/v');
    expect(view.$(popup.button)!.textContent?.trim()).toBe('Save');
  });
});

describe('check-in sheet', () => {
  it('stores the fix; one search per pause in typing; closing stops what is pending', async () => {
    // Faked before the sheet is built, so that its typing pause runs on the clock the test moves.
    vi.useFakeTimers();
    const asked: string[] = [];
    const answers: Array<(v: unknown) => void> = [];
    // Notes the keyword of each search and leaves its promise open, so the test decides when a
    // search ends.
    const fetchJson = (url: string) => {
      // The base address lets a relative url be parsed too; only the query is read.
      asked.push(new URL(url, 'http://app.local/').searchParams.get('keyword') ?? '');
      return new Promise((resolve) => answers.push(resolve));
    };
    fake.media.positionAnswers.push({ ok: true, latitude: 10, longitude: 20 });
    const sheet = new ComposeAttachmentCheckinView({ fetchJson }).render().inject();
    // Advancing by 0 lets waiting promises run. flush can't be used here, because its timeout is
    // faked as well.
    await vi.advanceTimersByTimeAsync(0);
    expect(fake.media.positionAsks).toEqual([{ enableHighAccuracy: false }]);
    expect(JSON.parse(fake.storage.getItem(CHECKIN_COORDS_KEY)!)).toEqual({ latitude: 10, longitude: 20 });
    expect(storedCoords()).toEqual({ latitude: 10, longitude: 20 });
    // The first search starts once the position is known, with no keyword typed.
    expect(asked).toEqual(['']);
    // The name holds tags, which the list must show as text.
    answers[0]!({ status: 'OK', results: [{ name: '<i>Pier</i>', geometry: { location: { lat: 10.1, lng: 20.1 } } }] });
    await vi.advanceTimersByTimeAsync(0);
    expect(sheet.$('.checkin-location-name')!.textContent).toBe('<i>Pier</i>');
    const field = sheet.$<HTMLInputElement>('#search_keyword')!;
    field.value = 'ca';
    field.dispatchEvent(new KeyboardEvent('keyup', { bubbles: true }));
    // The pause is 2000 ms, so 1500 is not yet enough to search for 'ca'.
    await vi.advanceTimersByTimeAsync(1500);
    field.value = 'caf';
    field.dispatchEvent(new KeyboardEvent('keydown', { bubbles: true }));
    field.dispatchEvent(new KeyboardEvent('keyup', { bubbles: true }));
    // This is 3499 ms after the first keyup but 1999 after the last one. No search yet means that
    // typing on restarted the pause; the next millisecond sends 'caf' alone.
    await vi.advanceTimersByTimeAsync(1999);
    expect(asked).toEqual(['']);
    await vi.advanceTimersByTimeAsync(1);
    expect(asked).toEqual(['', 'caf']);
    // Closed while the search runs and a pause is pending: nothing more happens, no alert.
    field.dispatchEvent(new KeyboardEvent('keyup', { bubbles: true }));
    sheet.close();
    // The same failure would be reported in an open sheet, but after close it must pass unseen.
    answers[1]!({ status: 'UNKNOWN_ERROR' });
    // 3000 ms is longer than the 2000 ms pause, so a search still pending would have shown up by
    // now.
    await vi.advanceTimersByTimeAsync(3000);
    expect(asked).toEqual(['', 'caf']);
    expect(site.alerts).toEqual([]);
    sheet.remove();
  });

  it('on Android a short list of places asks for the next page by itself, and not again after a failed one', async () => {
    vi.useFakeTimers();
    // Set before the sheet is made, as loading the next page by itself is tested for this
    // platform.
    constants.platform = 'android';
    // The first page names a next one and the second fails. A third request would also be answered
    // with a failure and appear in asked.
    const answers = [
      { status: 'OK', results: [{ name: 'Pier', geometry: { location: { lat: 10.1, lng: 20.1 } } }], next_page_token: 'next' },
      { status: 'UNKNOWN_ERROR' },
    ];
    const asked: string[] = [];
    const fetchJson = (url: string) => {
      asked.push(new URL(url, 'http://app.local/').searchParams.get('pagetoken') ?? 'first');
      return Promise.resolve(answers.shift() ?? { status: 'UNKNOWN_ERROR' });
    };
    fake.media.positionAnswers.push({ ok: true, latitude: 10, longitude: 20 });
    // The sheet is far shorter than the window: its end is in view from the start.
    const sheet = new ComposeAttachmentCheckinView({ fetchJson }).render().inject();
    await vi.advanceTimersByTimeAsync(100);
    // The second request carries the token of the first reply. The failure ends it there, with one
    // alert and no retry.
    expect(asked).toEqual(['first', 'next']);
    expect(site.alerts).toHaveLength(1);
    sheet.remove();
  });

  it('a refused position shows the device message and closes the sheet', async () => {
    // The device's own message is what the alert must show.
    fake.media.positionAnswers.push({ ok: false, message: 'User denied Geolocation' });
    const closed = vi.fn();
    utils.observer.on('bottom:close', closed);
    // The search never settles, so the one alert can only come from the refused position.
    const sheet = new ComposeAttachmentCheckinView({ fetchJson: () => new Promise(() => undefined) }).render().inject();
    await flush();
    expect(site.alerts).toEqual(['User denied Geolocation']);
    expect(closed).toHaveBeenCalledTimes(1);
    utils.observer.off('bottom:close', closed);
    sheet.remove();
  });
});
