/*
 * Runs the owner's member tools, the photo upload and the group form against a fake site and a
 * fake device, then checks what was sent and what the page shows. A request stays open until the
 * test answers it with a reply or a failure, which lets a test look at the state in between. After
 * an answer, a flush gives the promise callbacks time to run before the next check. Site, device
 * and signed-in user are set afresh before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { utils } from '../../utils/main';
import { session } from '../../utils/plugin/session';
import { fakeSiteOn, type FakeSite } from '../../utils/plugin/fake-site';
import { GroupModel } from '../model/group';
import { GroupDetailMemberView } from './group-detail-member';
import { GroupDetailPhotoUploadView } from './group-detail-photo-upload';
import { GroupAddView, GroupEditView } from './group-add';
import { AttachmentAlbumPhotoItemView, PhotoAddActionsView } from '../../photo/view/index';
import { setDevice } from '../../../platform';
import { FakeDevice } from '../../../platform/fake';

let site: FakeSite;
let device: FakeDevice;
/**
 * A timer fires after the microtasks already queued, so callbacks chained on a settled promise
 * have run by the time this resolves.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
const sentTo = (path: string) => site.sent.filter((s) => s.path === path);

beforeEach(() => {
  document.body.innerHTML = '<div id="main"></div>';
  site = fakeSiteOn(utils);
  // Going back and navigating are stubbed, so the calls can be counted while the test page stays
  // where it is.
  vi.spyOn(utils.history, 'back').mockImplementation(() => utils.history);
  vi.spyOn(utils.router, 'navigate').mockImplementation(() => undefined);
  device = new FakeDevice();
  setDevice(device);
  // User 1 is also the iOwnerId of the group used for the row tools, which makes the signed-in
  // member its owner.
  session.iUserId = 1;
});
afterEach(() => {
  vi.restoreAllMocks();
  // Restoring the mocks does not touch this plain field, so it is cleared by hand.
  session.iUserId = undefined;
});

describe("the owner's tools on a row", () => {
  // The counts are the starting values of the counter: 5 on the member list and 3 on the guest
  // list.
  const GROUP = { iGroupId: 7, iOwnerId: 1, sTitle: 'Chess', iMemberCount: 5, iGuestCount: 3, aActionData: { bIsMember: true } };

  /** The owner's member or guest list with one row, member 12 with these flags. */
  async function ownerList(sView: 'member' | 'guest', flags: Record<string, unknown>) {
    // The model starts with nothing but its id, so the owner and the counts become known through
    // the first reply, and the rows through the second.
    const page = new GroupDetailMemberView({ model: new GroupModel({ iGroupId: 7 }), sView }).render().inject();
    site.reply(GROUP);
    expect(site.last()).toMatchObject({ path: 'group/members', params: { sView, iGroupId: 7 } });
    site.reply([{ iUserId: 12, sUserName: 'Bob', aActionData: flags }]);
    await flush();
    return page;
  }
  const control = (id: string) => document.getElementById(id);
  // A control that is missing throws here, so a tool absent from the row fails the test rather
  // than passing unnoticed.
  const tap = (id: string) => control(id)!.click();
  const counter = (page: GroupDetailMemberView) => page.el.querySelector('.js-number-member')!.textContent;
  const busy = (page: GroupDetailMemberView) => !!page.el.querySelector('.group-member-processing');
  const row = (_page: GroupDetailMemberView) => document.getElementById('-12')!;
  const controls = (page: GroupDetailMemberView) => [...row(page).querySelectorAll('button')].map((b) => b.id);

  /** Each tool: its list, the path it posts to, the row's flags before and after, the counter after. */
  const TOOLS = [
    ['make officer', 'member', 'makeOfficer', 'group/promote', { bIsMember: true }, { bIsMember: true, bOfficer: true }, '5'],
    ['demote officer', 'member', 'demoteOfficer', 'group/demote', { bIsMember: true, bOfficer: true }, { bIsMember: true }, '5'],
    ['remove member', 'member', 'removeMember', 'group/remove_member', { bIsMember: true }, {}, '4'],
    ['cancel invite', 'guest', 'cancelInvite', 'group/remove_invitation', { bIsInvited: true }, {}, '2'],
    ['approve', 'guest', 'approve', 'group/approve', { bRequestedMembership: true }, { bIsMember: true }, '2'],
    ['reject', 'guest', 'reject', 'group/reject', { bRequestedMembership: true }, {}, '2'],
  ] as const;
  // The page's own reads are left out, so the length of this list is the number of tool requests.
  const posts = () => site.sent.filter((s) => s.method === 'post');

  it.each(TOOLS)('%s: busy while asked, one request; a success lowers the counter only when the row leaves the list', async (_name, kind, action, path, flags, after, count) => {
    const page = await ownerList(kind, flags);
    // Kept now, because by the final check the counter may already have gone down.
    const before = counter(page);
    tap(`${action}--12`);
    expect(posts().map((s) => [s.path, s.params])).toEqual([[path, { iUserId: 12, iGroupId: 7 }]]);
    expect(busy(page)).toBe(true);
    // A second tap, on this control or another of the row, sends nothing while the first runs.
    for (const id of controls(page)) tap(id);
    expect(posts()).toHaveLength(1);
    site.reply({ aActionData: after, message: 'Done.' });
    await flush();
    expect(busy(page)).toBe(false);
    expect(site.toasts).toEqual(['Done.']);
    expect(site.alerts).toEqual([]);
    // Approving starts at 3 and ends at 2, since the new member leaves the guest list; promoting a
    // member keeps the row and stays at 5.
    expect([before, counter(page)]).toEqual([kind === 'member' ? '5' : '3', count]);
    page.remove();
  });

  it.each(TOOLS)("%s refused: the site's text or the fallback; the row and the counter stay as they were", async (_name, kind, action, path, flags) => {
    // The first refusal carries its own text. The second has a string code and no text, which
    // brings up the fallback message.
    for (const [refusal, message] of [
      [{ error_code: 1, error_message: 'Not now.' }, 'Not now.'],
      [{ error_code: '2' }, 'Can not load data from server'],
    ] as const) {
      // Both refusals run within one test on the same fake site, so the alert of the first round
      // must be emptied before the second.
      site.alerts.length = 0;
      const page = await ownerList(kind, flags);
      // These are copied as plain values before the tap, so the later comparison is with the old
      // state and not with the live row.
      const shown = [controls(page), counter(page), row(page).className];
      tap(`${action}--12`);
      site.reply(refusal);
      await flush();
      expect(site.alerts).toEqual([message]);
      expect(site.toasts).toEqual([]);
      expect(busy(page)).toBe(false);
      expect([controls(page), counter(page), row(page).className]).toEqual(shown);
      // The row takes a new tap.
      const sent = sentTo(path).length;
      tap(`${action}--12`);
      // Requests add up over both rounds, so the count is relative: the first round goes from 1 to
      // 2, the second from 3 to 4.
      expect(sentTo(path)).toHaveLength(sent + 1);
      page.remove();
    }
  });
});

describe('adding photos to a group', () => {
  const REFUSED = { error_code: 1, error_message: 'Too big.' };
  const FILES = ['file:///fake/a.jpg', 'file:///fake/b.jpg', 'file:///fake/c.jpg'];
  /** A step: tap Save, answer the upload under way (a photo id, a reply, the wire lost), or remove a thumbnail. */
  type Step = 'save' | 'lost' | number | Record<string, unknown> | { remove: number };

  async function uploadPage() {
    const page = new GroupDetailPhotoUploadView({ model: new GroupModel({ iGroupId: 7 }) }, { AttachmentAlbumPhotoItemView, PhotoAddActionsView }).render().inject();
    for (const address of FILES) {
      // The answer is queued before the gallery is opened, since the pick needs one ready for it.
      device.accounts.photoAnswers.push({ ok: true, address });
      await page.selectFromGallery();
    }
    return page;
  }
  // A file sent again after a failure appears here a second time, which is how the table tells a
  // retry from a first attempt.
  const uploads = () => sentTo('photo/upload');

  // Uploads run one after another and stop at the first that fails. With the second lost, a.jpg is
  // stored as 11, b.jpg fails and c.jpg is not sent; a new Save sends b.jpg again and then c.jpg,
  // so the files read a, b, b, c and the feed gets 11,12,13. In the first case the second Save,
  // tapped while an upload is under way, adds no request.
  it.each<[string, Step[], { files: string[]; alerts: string[]; feed: string[] }]>([
    ['all stored', ['save', 'save', 11, 12, 13], { files: FILES, alerts: [], feed: ['11,12,13'] }],
    ['the second refused', ['save', 11, REFUSED], { files: FILES.slice(0, 2), alerts: ['Too big.'], feed: [] }],
    ['the second answered without a photo id', ['save', 11, { message: 'ok' }], { files: FILES.slice(0, 2), alerts: ['Can not upload file(s). Please try again later.'], feed: [] }],
    ['the second answered with a photo id of 0', ['save', 11, { iPhotoId: 0 }], { files: FILES.slice(0, 2), alerts: ['Can not upload file(s). Please try again later.'], feed: [] }],
    ['the second lost, then a new Save goes on from it', ['save', 11, 'lost', 'save', 12, 13], { files: [...FILES.slice(0, 2), ...FILES.slice(1)], alerts: [], feed: ['11,12,13'] }],
    ['the second refused, then a new Save goes on from it', ['save', 11, REFUSED, 'save', 12, 13], { files: [...FILES.slice(0, 2), ...FILES.slice(1)], alerts: ['Too big.'], feed: ['11,12,13'] }],
    ['a stored photo removed before the new Save', ['save', 11, 'lost', { remove: 0 }, 'save', 12, 13], { files: [...FILES.slice(0, 2), ...FILES.slice(1)], alerts: [], feed: ['12,13'] }],
  ])('%s', async (_name, steps, expected) => {
    const page = await uploadPage();
    for (const step of steps) {
      if (step === 'save') page.el.querySelector<HTMLElement>('#save_btn')!.click();
      else if (step === 'lost') site.fail();
      else if (typeof step === 'number') site.reply({ iPhotoId: step });
      else if ('remove' in step) page.el.querySelectorAll<HTMLElement>('.close_button a')[step.remove as number]!.click();
      else site.reply(step);
      // Each step settles before the next, so that the following upload is already open when its
      // answer comes.
      await flush();
    }
    expect(uploads().map((u) => u.file)).toEqual(expected.files);
    expect(uploads().every((u) => u.params.sParentType === 'group' && u.params.iParentId === 7)).toBe(true);
    expect(site.alerts).toEqual(expected.alerts);
    const done = expected.feed.length > 0;
    expect(sentTo('photo/postfeed').map((s) => s.params)).toEqual(expected.feed.map((sPhotoIds) => ({ sPhotoIds, sParentType: 'group', iParentId: 7 })));
    expect(site.toasts).toEqual(done ? ['You have added photo(s) successfully'] : []);
    // The page goes back once, after the feed post; with a photo still not stored it stays open
    // for another Save.
    expect(utils.history.back).toHaveBeenCalledTimes(done ? 1 : 0);
    page.remove();
  });
});

describe('saving the group form', () => {
  const CHOICES = { categories: [{ iId: 2, sName: 'Sports' }], view_options: [{ sValue: 'everyone', sPhrase: 'Everyone' }], comment_options: [{ sValue: 'friends', sPhrase: 'Friends' }] };
  // The category is the string '2' because it is read from a form control, even where the edit
  // reply gave the number 2.
  const FIELDS = { sTitle: 'Chess', sDescription: 'Weekly games', iCategoryId: '2', sAuthView: 'everyone', sAuthComment: 'friends' };
  const views = { AttachmentAlbumPhotoItemView, PhotoAddActionsView };

  it.each([
    ['a new group without a picture', 'create', undefined, 'post', FIELDS],
    ['a new group with a picture', 'create', 'file:///fake/cover.jpg', 'uploadImage', FIELDS],
    ['an edit without a picture', 'edit', undefined, 'post', { ...FIELDS, iGroupId: 7 }],
    ['an edit with a picture', 'edit', 'file:///fake/cover.jpg', 'uploadImage', { ...FIELDS, iGroupId: 7 }],
  ] as const)('%s', async (_name, mode, picture, method, fields) => {
    const form = (mode === 'edit' ? new GroupEditView({ model: new GroupModel({ iGroupId: 7 }) }, views) : new GroupAddView({}, views)).render().inject();
    expect(site.last()).toMatchObject({ path: mode === 'edit' ? 'group/formedit' : 'group/formadd' });
    // The edit reply names no chosen view or comment option, so the expected 'everyone' and
    // 'friends' come from the single entry in each list.
    site.reply(mode === 'edit' ? { ...CHOICES, sTitle: 'Chess', sDescription: 'Weekly games', iCategoryId: 2 } : CHOICES);
    await flush();
    const title = form.el.querySelector<HTMLInputElement>('#sTitle')!;
    if (mode === 'create') {
      // The spaces around the name are there to be trimmed: the save is expected to carry 'Chess'.
      title.value = '  Chess ';
      form.el.querySelector<HTMLTextAreaElement>('#sDescription')!.value = 'Weekly games';
      form.el.querySelector<HTMLSelectElement>('#category_select')!.value = '2';
    }
    if (picture) {
      device.accounts.photoAnswers.push({ ok: true, address: picture });
      await form.onAddPhoto();
    }
    form.el.querySelector<HTMLElement>('#save_btn')!.click();
    const saves = site.sent.filter((s) => s.path === `group/${mode}`);
    // A picture changes the method to uploadImage and travels as the file; without one the file is
    // undefined. The fields are the same either way.
    expect(saves.map((s) => [s.method, s.file, s.params])).toEqual([[method, picture, fields]]);
    site.reply({ iGroupId: 9 });
    await flush();
    // The target comes from the reply's id, 9, also for an edit of group 7.
    expect(utils.router.navigate).toHaveBeenCalledWith('#group/9');
    form.remove();
  });
});
