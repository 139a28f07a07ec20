import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeSiteOn, type FakeSite } from '../../../utils/plugin/fake-site';
import { utils } from '../../../utils/main';
import { session } from '../../../utils/plugin/session';
import { setDevice } from '../../../../platform';
import { FakeDevice } from '../../../../platform/fake';
import { ComposeStatusView } from './compose-status';
import { attachmentViews } from '../../../attachment/views';

// The composer's route has brought the attachment pickers.
await attachmentViews.load();

let site: FakeSite;

beforeEach(() => {
  setDevice(new FakeDevice());
  session.iUserId = 1;
  document.body.innerHTML = '<div id="main"></div><div id="main-bottom"></div><div id="simple-popup"></div>';
  site = fakeSiteOn(utils);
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
    expect(site.sent).toHaveLength(1);
    expect(site.sent[0]).toMatchObject({ path: 'feed/post', params: { sContent: ' hi ', iSubjectId: 1, sSubjectType: 'user' } });
    view.remove();
  });

  it.each([
    ['the own', true, {}],
    ["a friend's", true, { sItemType: 'user', iItemId: '2' }],
    ["a group's", true, { sItemType: 'group', iItemId: '9' }],
    ["an event's", false, { sItemType: 'event', iItemId: '3' }],
  ])('on %s wall the bar offers the check-in (%s); its address opens the sheet all the same', (_wall, offered, params) => {
    const view = page(params);
    expect(view.$('.attachment-entry-checkin') !== null).toBe(offered);
    view.triggerCheckin();
    expect(document.body.classList.contains('bottom-open')).toBe(true);
    expect(document.querySelector('.compose-attachment-checkin')).not.toBeNull();
    document.body.classList.remove('bottom-open');
    view.remove();
  });

  it('blank text with a photo uploads nothing', () => {
    const view = page();
    utils.observer.trigger('attachment:success', photo);
    type(view, '   ');
    tapPost(view);
    expect(site.alerts).toEqual(['Please enter your message']);
    expect(site.sent).toHaveLength(0);
    view.remove();
  });

  it('a refused post keeps text and photo, and the retry does not upload again', async () => {
    const view = page();
    utils.observer.trigger('attachment:success', photo);
    expect(view.$('#compose_status_attachment_holder img')!.getAttribute('src')).toBe('file:///fake/1/a.jpg');
    type(view, 'Sea');
    tapPost(view);
    expect(site.sent[0]).toMatchObject({ method: 'uploadImage', path: 'photo/upload' });
    site.sent[0]!.reply({ iPhotoId: 77 });
    await flush();
    expect(site.sent[1]).toMatchObject({ path: 'feed/post', params: { 'aAttachment[photo_id]': 77, 'aAttachment[type]': 'photo' } });
    site.sent[1]!.reply({ error_code: 1, error_message: 'Busy' });
    await flush();
    expect(site.alerts).toEqual(['Busy']);
    expect(view.$<HTMLTextAreaElement>('#compose_status_text')!.value).toBe('Sea');
    expect(view.$('#compose_status_attachment_holder img')).not.toBeNull();
    tapPost(view);
    await flush();
    expect(site.sent[2]).toMatchObject({ method: 'post', path: 'feed/post', params: { 'aAttachment[photo_id]': 77 } });
    site.sent[2]!.reply({ iActionId: 200 });
    await flush();
    expect(utils.history.back).toHaveBeenCalledTimes(1);
    view.remove();
  });

  it('an upload refusal shows the site message; a new photo is uploaded anew', async () => {
    const view = page();
    utils.observer.trigger('attachment:success', photo);
    type(view, 'Sea');
    tapPost(view);
    site.sent[0]!.reply({ error_code: 1, error_message: 'Too large' });
    await flush();
    expect(site.alerts).toEqual(['Too large']);
    tapPost(view);
    site.sent[1]!.reply({});
    await flush();
    expect(site.alerts[1]).toBe('Can not upload file(s). Please try again later.');
    expect(site.sent.map((s) => s.method)).toEqual(['uploadImage', 'uploadImage']);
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
    expect(Object.keys(site.sent[0]!.params).some((k) => k.startsWith('aAttachment'))).toBe(false);
    view.remove();
  });

  it('a device video goes by the upload alone', async () => {
    const view = page({ sItemType: 'group', iItemId: '4' });
    utils.observer.trigger('attachment:success', { type: 'videoUpload', data: { sTitle: 'Video from your device', sURI: 'file:///v.mp4' }, html: '' });
    type(view, 'Clip');
    tapPost(view);
    expect(site.sent[0]).toMatchObject({ method: 'uploadVideo', path: 'video/upload', params: { parent_id: '4', parent_type: 'group', status_text: 'Clip', title: 'Uploaded by Zelvo mobile app' } });
    site.sent[0]!.reply({ iVideoId: 9 });
    await flush();
    expect(site.alerts).toEqual(["Your video is now processing. We will send you a notification when it's ready to view."]);
    expect(utils.history.back).toHaveBeenCalled();
    expect(site.sent).toHaveLength(1);
    view.remove();
  });

  it('a reply after the page was left is dropped', async () => {
    const view = page();
    type(view, 'Late');
    tapPost(view);
    view.remove();
    site.sent[0]!.reply({ iActionId: 1 });
    await flush();
    expect(site.toasts).toEqual([]);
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
