/*
 * Checks attached photos from three sides: removing one through its control, opening the sheet
 * from a thumbnail, and the arithmetic of zooming. Each test starts with a new page and a new fake
 * site. Requests collect in site.sent and stay open until the test replies, so the state between
 * click and answer can be looked at. The confirm dialog is replaced by a mock that gives back the
 * current answer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeSiteOn, type FakeSite } from '../../utils/plugin/fake-site';
import { utils } from '../../utils/main';
import { AttachmentPhotoModel } from '../model/attachment-photo';
import { AttachmentAddPhotoItemView } from './attachment-add-photo-item';
import { AttachmentPhotoItemView } from './attachment-photo-item';
import { AttachmentPhotoDetailView, MAX_SCALE, TAP_SCALE, zoomOrigin } from './attachment-photo-detail';

let site: FakeSite;
/**
 * What the mocked confirm resolves to: 1 goes on with the delete, and any other number leaves the
 * photo alone.
 */
let answer: number;

beforeEach(() => {
  answer = 1;
  // The tests put item views into #list themselves, while the photo sheet places itself into
  // #main-bottom.
  document.body.innerHTML = '<div id="list"></div><div id="main-bottom"></div>';
  site = fakeSiteOn(utils);
  // The mock reads answer when it is called, so a test can change its mind between two clicks.
  vi.spyOn(utils.modal, 'confirm').mockImplementation(async () => answer);
});
afterEach(() => vi.restoreAllMocks());

/**
 * A zero timeout runs after the promise steps already queued, such as the one from the confirmed
 * question to the request.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
const list = () => document.getElementById('list')!;
/**
 * The address carries a quote and an onerror attribute, to show that it can't break out of src.
 */
const photo = () => new AttachmentPhotoModel({ iPhotoId: 5, sPhotoUrl: 'https://site.example/p.jpg" onerror="x' });

describe('attached photo', () => {
  it('is removed at once, with no dialog and no request, when it is only local', () => {
    // With postDelete false the removal runs inside the click itself, so no flush is needed before
    // the checks.
    const item = new AttachmentAddPhotoItemView(photo()).render({ postDelete: false }).inject((el) => list().append(el));
    const removed = vi.fn();
    item.on('removesuccess', removed);
    item.$<HTMLElement>('.remove-attachment')!.click();
    expect(removed).toHaveBeenCalledWith(item.model);
    expect(list().children).toHaveLength(0);
    expect(utils.modal.confirm).not.toHaveBeenCalled();
    expect(site.sent).toHaveLength(0);
  });

  it('asks, then deletes through the request the owner names', async () => {
    // apiDelete takes the place of the default path, attachment/delete, which the next test sees
    // when none is given.
    const item = new AttachmentAddPhotoItemView(photo()).render({ apiDelete: 'classified/photo_delete' }).inject((el) => list().append(el));
    item.$<HTMLElement>('.remove-attachment')!.click();
    // The request is sent only after the awaited question, so site.sent is still empty before
    // this.
    await flush();
    expect(utils.modal.confirm).toHaveBeenCalledWith('Are you sure to delete this photo? (*Note: This action cannot rollback)');
    expect(site.sent[0]).toMatchObject({ path: 'classified/photo_delete', params: { iPhotoId: 5 } });
    site.sent[0]!.reply({ message: 'ok' });
    await flush();
    expect(list().children).toHaveLength(0);
  });

  it('stays after Cancel, a refusal or a wire failure', async () => {
    const item = new AttachmentAddPhotoItemView(photo()).render({}).inject((el) => list().append(el));
    // Any answer but 1 ends confirmDelete before a request is made.
    answer = 2;
    item.$<HTMLElement>('.remove-attachment')!.click();
    await flush();
    expect(site.sent).toHaveLength(0);
    answer = 1;
    // The cancelled attempt has settled by now, so sendOnce lets the same view start again.
    item.$<HTMLElement>('.remove-attachment')!.click();
    await flush();
    expect(site.sent[0]!.path).toBe('attachment/delete');
    // A refusal is a reply that did arrive. It carries no message of its own, so the fallback text
    // is shown.
    site.sent[0]!.reply({ error_code: 1 });
    await flush();
    expect(site.alerts).toEqual(['Can not load data from server.']);
    item.$<HTMLElement>('.remove-attachment')!.click();
    await flush();
    // Here the request itself fails, which leads to removeFail and its other message. That sent[1]
    // exists shows the refusal before it did not block a new attempt.
    site.sent[1]!.answer({ ok: false, status: 'error', httpStatus: 500, error: 'HTTP 500' });
    await flush();
    expect(site.alerts[1]).toBe('Can not delete attachment. Please try again later.');
    expect(list().children).toHaveLength(1);
    // The address stays one attribute value.
    expect(item.$('img')!.getAttribute('onerror')).toBeNull();
  });
});

describe('photo thumbnail', () => {
  it('opens the photo sheet in the bottom panel; its close control closes the panel', () => {
    const opened = vi.fn();
    const closed = vi.fn();
    utils.observer.on('bottom:open', opened);
    utils.observer.on('bottom:close', closed);
    const thumb = new AttachmentPhotoItemView(new AttachmentPhotoModel({ iPhotoId: 1, sPhotoUrl: 'https://site.example/a.jpg' })).render().inject((el) => list().append(el));
    // The view listens on its own element, so the click goes there and not to the button inside.
    thumb.el.click();
    const sheet = document.querySelector('#main-bottom .attachment-photo-detail')!;
    expect(sheet.querySelector('img')!.getAttribute('src')).toBe('https://site.example/a.jpg');
    expect(opened).toHaveBeenCalledTimes(1);
    sheet.querySelector<HTMLElement>('#close_btn')!.click();
    expect(closed).toHaveBeenCalledTimes(1);
    utils.observer.off('bottom:open', opened);
    utils.observer.off('bottom:close', closed);
  });
});

describe('photo sheet zoom', () => {
  // The columns are the name, the touches, the view position, the scroll area's top and the
  // expected origin. For the scrolled double tap x is 40 + 100 = 140 and y is 60 - 10 + 30 = 80.
  // For the scrolled pinch the midpoint is 50, 150, which gives 50 + 200 = 250 and 150 - 20 = 130.
  it.each([
    ['a double tap, unscrolled', [{ clientX: 40, clientY: 60 }], { x: 0, y: 0 }, 0, { x: 40, y: 60 }],
    ['a double tap on a scrolled photo', [{ clientX: 40, clientY: 60 }], { x: -100, y: -30 }, 10, { x: 140, y: 80 }],
    ['a pinch: the midpoint of its touches', [{ clientX: 20, clientY: 100 }, { clientX: 80, clientY: 200 }], { x: 0, y: 0 }, 0, { x: 50, y: 150 }],
    ['a pinch on a scrolled photo', [{ clientX: 20, clientY: 100 }, { clientX: 80, clientY: 200 }], { x: -200, y: 0 }, 20, { x: 250, y: 130 }],
  ])('%s zooms around %j', (_name, points, position, top, origin) => {
    expect(zoomOrigin(points, position, top)).toEqual(origin);
  });

  it('a double tap zooms in around the tap and a second one zooms out; a pinch scales around where it started', () => {
    const sheet = new AttachmentPhotoDetailView(new AttachmentPhotoModel({ iPhotoId: 1, sPhotoUrl: 'https://site.example/a.jpg' })).render().inject();
    const zoom = sheet.$<HTMLElement>('#photo_zoom')!;
    // The sheet is not scrolled and its top reads 0 here, so the tap's coordinates are the origin
    // unchanged.
    zoom.dispatchEvent(new MouseEvent('dblclick', { bubbles: true, clientX: 30, clientY: 40 }));
    expect([zoom.classList.contains('zoomed'), zoom.style.transform, zoom.style.transformOrigin]).toEqual([true, `scale(${TAP_SCALE})`, '30px 40px']);
    zoom.dispatchEvent(new MouseEvent('dblclick', { bubbles: true, clientX: 30, clientY: 40 }));
    expect([zoom.classList.contains('zoomed'), zoom.style.transform]).toEqual([false, '']);
    const touches = (a: number, b: number) => [
      { clientX: a, clientY: 100 },
      { clientX: b, clientY: 100 },
    ];
    // The handlers read only touches from the event, so a plain Event with that property added is
    // enough.
    const touch = (name: string, list: Array<{ clientX: number; clientY: number }>) => {
      const e = new Event(name, { bubbles: true, cancelable: true });
      Object.defineProperty(e, 'touches', { value: list });
      zoom.dispatchEvent(e);
    };
    touch('touchstart', touches(100, 200));
    // The touches go from 100 apart to 200 apart, and 1 x 200 / 100 gives scale 2.
    touch('touchmove', touches(50, 250));
    expect(sheet.scale).toBe(2);
    // 1000 / 100 would be scale 10, which is clamped to MAX_SCALE.
    touch('touchmove', touches(0, 1000));
    // The origin is where the pinch started, though its midpoint has moved since.
    expect([sheet.scale, zoom.style.transformOrigin]).toEqual([MAX_SCALE, '150px 100px']);
    touch('touchend', []);
  });
});
