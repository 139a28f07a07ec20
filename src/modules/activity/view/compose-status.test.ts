import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PendingRequest } from '../../utils/plugin/api';
import { utils } from '../../utils/main';
import { session } from '../../utils/plugin/session';
import { setDevice } from '../../../platform';
import { FakeDevice } from '../../../platform/fake';
import { ComposeStatusView } from './compose-status';
import { attachmentViews } from '../../attachment/views';

// The composer's route has brought the attachment pickers.
await attachmentViews.load();

let sent: Array<{ kind: string; path: string; params: Record<string, unknown>; req: PendingRequest }>;
let alerts: string[];

beforeEach(() => {
  setDevice(new FakeDevice());
  session.iUserId = 1;
  sent = [];
  alerts = [];
  document.body.innerHTML = '<div id="main"></div><div id="main-bottom"></div><div id="simple-popup"></div>';
  const record = (kind: string) => (path: string, a?: unknown, b?: unknown) => {
    const req = new PendingRequest();
    sent.push({ kind, path, params: { ...((kind === 'post' ? a : b) as Record<string, unknown>) }, req });
    return req as never;
  };
  vi.spyOn(utils.api, 'post').mockImplementation(record('post'));
  vi.spyOn(utils.api, 'uploadImage').mockImplementation(record('uploadImage'));
  vi.spyOn(utils.api, 'uploadVideo').mockImplementation(record('uploadVideo'));
  vi.spyOn(utils.modal, 'alert').mockImplementation(async (m: string) => void alerts.push(m));
  vi.spyOn(utils.modal, 'toast').mockImplementation(() => undefined);
  vi.spyOn(utils.history, 'back').mockImplementation(() => utils.history);
});
afterEach(() => {
  vi.restoreAllMocks();
  session.iUserId = undefined;
});

const flush = () => new Promise((r) => setTimeout(r, 0));
const page = (params = {}) => new ComposeStatusView().render(params).inject();
const type = (view: ComposeStatusView, text: string) => {
  const box = view.$<HTMLTextAreaElement>('#compose_status_text')!;
  box.value = text;
  box.dispatchEvent(new KeyboardEvent('keyup', { bubbles: true }));
};
const tapPost = (view: ComposeStatusView) => view.$('#activity_status_post_btn')!.click();
const photo = { type: 'photo', data: { sImgSrc: 'file:///fake/1/a.jpg' }, html: '' };

describe('status composer', () => {
  it('posts to the own wall when the address names none; Post greys with blank text only', () => {
    const view = page();
    const btn = view.$('#activity_status_post_btn')!;
    expect(btn.classList.contains('disabled')).toBe(true);
    type(view, ' hi ');
    expect(btn.classList.contains('disabled')).toBe(false);
    tapPost(view);
    tapPost(view);
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({ path: 'feed/post', params: { sContent: ' hi ', iSubjectId: 1, sSubjectType: 'user' } });
    view.remove();
  });

  it('offers the check-in on the own wall only', () => {
    expect(page().$('.attachment-entry-checkin')).not.toBeNull();
    expect(page({ sItemType: 'group', iItemId: '9' }).$('.attachment-entry-checkin')).toBeNull();
    expect(page({ sItemType: 'user', iItemId: '2' }).$('.attachment-entry-checkin')).toBeNull();
    const event = page({ sItemType: 'event', iItemId: '3' });
    event.triggerCheckin();
    expect(document.body.classList.contains('bottom-open')).toBe(false);
  });

  it('blank text with a photo uploads nothing', () => {
    const view = page();
    utils.observer.trigger('attachment:success', photo);
    type(view, '   ');
    tapPost(view);
    expect(alerts).toEqual(['Please enter your message']);
    expect(sent).toHaveLength(0);
    view.remove();
  });

  it('a refused post keeps text and photo, and the retry does not upload again', async () => {
    const view = page();
    utils.observer.trigger('attachment:success', photo);
    expect(view.$('#compose_status_attachment_holder img')!.getAttribute('src')).toBe('file:///fake/1/a.jpg');
    type(view, 'Sea');
    tapPost(view);
    expect(sent[0]).toMatchObject({ kind: 'uploadImage', path: 'photo/upload' });
    sent[0]!.req.settle({ ok: true, data: { iPhotoId: 77 } });
    await flush();
    expect(sent[1]).toMatchObject({ path: 'feed/post', params: { 'aAttachment[photo_id]': 77, 'aAttachment[type]': 'photo' } });
    sent[1]!.req.settle({ ok: true, data: { error_code: 1, error_message: 'Busy' } });
    await flush();
    expect(alerts).toEqual(['Busy']);
    expect(view.$<HTMLTextAreaElement>('#compose_status_text')!.value).toBe('Sea');
    expect(view.$('#compose_status_attachment_holder img')).not.toBeNull();
    tapPost(view);
    await flush();
    expect(sent[2]).toMatchObject({ kind: 'post', path: 'feed/post', params: { 'aAttachment[photo_id]': 77 } });
    sent[2]!.req.settle({ ok: true, data: { iActionId: 200 } });
    await flush();
    expect(utils.history.back).toHaveBeenCalledTimes(1);
    view.remove();
  });

  it('an upload refusal shows the site message; a new photo is uploaded anew', async () => {
    const view = page();
    utils.observer.trigger('attachment:success', photo);
    type(view, 'Sea');
    tapPost(view);
    sent[0]!.req.settle({ ok: true, data: { error_code: 1, error_message: 'Too large' } });
    await flush();
    expect(alerts).toEqual(['Too large']);
    tapPost(view);
    sent[1]!.req.settle({ ok: true, data: {} });
    await flush();
    expect(alerts[1]).toBe('Can not upload file(s). Please try again later.');
    expect(sent.map((s) => s.kind)).toEqual(['uploadImage', 'uploadImage']);
    view.remove();
  });

  it('removing the attachment posts a plain status; unknown picks are refused', () => {
    const view = page();
    utils.observer.trigger('attachment:success', { type: 'poll', data: {}, html: '<img src=x onerror=alert(1)>' });
    expect(view.$('#compose_status_attachment_holder')!.children).toHaveLength(0);
    utils.observer.trigger('attachment:success', photo);
    view.$('#remove_attachment_btn')!.click();
    expect(view.attachment).toEqual({ type: 'text' });
    type(view, 'Plain');
    tapPost(view);
    expect(Object.keys(sent[0]!.params).some((k) => k.startsWith('aAttachment'))).toBe(false);
    view.remove();
  });

  it('a device video goes by the upload alone', async () => {
    const view = page({ sItemType: 'group', iItemId: '4' });
    utils.observer.trigger('attachment:success', { type: 'videoUpload', data: { sTitle: 'Video from your device', sURI: 'file:///v.mp4' }, html: '' });
    type(view, 'Clip');
    tapPost(view);
    expect(sent[0]).toMatchObject({ kind: 'uploadVideo', path: 'video/upload', params: { parent_id: '4', parent_type: 'group', status_text: 'Clip', title: 'Uploaded by Zelvo mobile app' } });
    sent[0]!.req.settle({ ok: true, data: { iVideoId: 9 } });
    await flush();
    expect(alerts).toEqual(["Your video is now processing. We will send you a notification when it's ready to view."]);
    expect(utils.history.back).toHaveBeenCalled();
    expect(sent).toHaveLength(1);
    view.remove();
  });

  it('a reply after the page was left is dropped', async () => {
    const view = page();
    type(view, 'Late');
    tapPost(view);
    view.remove();
    sent[0]!.req.settle({ ok: true, data: { iActionId: 1 } });
    await flush();
    expect(utils.modal.toast).not.toHaveBeenCalled();
    expect(utils.history.back).not.toHaveBeenCalled();
  });

  it('the text box is disabled while a popup or the bottom panel is open', () => {
    const view = page();
    const box = view.$<HTMLTextAreaElement>('#compose_status_text')!;
    utils.observer.trigger('popup:open');
    expect(box.disabled).toBe(true);
    utils.observer.trigger('popup:close');
    expect(box.disabled).toBe(false);
    utils.observer.trigger('bottom:open');
    expect(box.disabled).toBe(true);
    utils.observer.trigger('bottom:close');
    expect(box.disabled).toBe(false);
    view.remove();
  });
});
