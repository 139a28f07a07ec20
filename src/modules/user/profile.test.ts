import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { html, render } from 'lit-html';
import { utils } from '../utils/main';
import { session } from '../utils/plugin/session';
import { fakeSiteOn, type FakeSite } from '../utils/plugin/fake-site';
import { FeedModel } from '../activity/model/feed';
import { UserModel } from './model/user';
import { isRootProfile } from './controller/user-detail';
import { postHeadline } from './plugin/activity';
import { friendsHeadline } from '../friend/plugin/activity';
import { answeredPath, friendQuestion, onFriendAction, readDataFriend } from '../friend/plugin/friend-action';
import { FriendActionOnProfileView, getFriendClass } from './view/profile/friend-action-on-profile';
import { UserBasicInfoView } from './view/profile/user-basic-info';
import { UserDetailInfoView } from './view/profile/user-detail-info';
import { blockMember } from './view/profile/block';
import topMenu from './view/profile/tpl/user-topmenu';

let site: FakeSite;
let confirm: Mock<typeof utils.modal.confirm>;
beforeEach(() => {
  document.body.innerHTML = '<div id="main"></div><div id="simple-popup"></div>';
  site = fakeSiteOn(utils);
  confirm = vi.fn<typeof utils.modal.confirm>(async () => 1);
  vi.spyOn(utils.modal, 'confirm').mockImplementation(confirm);
  session.iUserId = 1;
});
afterEach(() => {
  vi.restoreAllMocks();
  session.iUserId = undefined;
});

const textOf = (result: unknown): string => {
  const el = document.createElement('div');
  render(html`${result}`, el);
  return el.textContent!.replace(/\s+/g, ' ').trim();
};
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('a profile becomes the history root', () => {
  it.each([
    [0, '1', 1, true],
    [0, '1', '1', true],
    [0, 1, 1, true],
    [2, '1', 1, false],
    [0, '2', 1, false],
    [2, '2', 1, false],
    [0, '', undefined, false],
    [0, '0', 0, false],
    [0, '', '', false],
  ])('history of %s, id %j, member %j: %s', (length, id, viewer, root) => {
    expect(isRootProfile(length, id, viewer)).toBe(root);
  });
});

describe('headlines', () => {
  const feed = (fields: Record<string, unknown>) => new FeedModel({ iActionId: 5, iUserId: 1, sFullName: 'Ann Lee', ...fields });
  it.each([
    ['on the own wall', { sActionType: 'post', sItemType: 'user', sObjectType: 'user', iObjectId: '1' }, 'user/1', 'Ann Lee'],
    ['on another wall', { sActionType: 'post', sItemType: 'user', sObjectType: 'user', iObjectId: 2, sObjectTitle: 'Ben Okafor' }, 'user/1', 'Ann Lee → Ben Okafor'],
    ['a group post in the feed', { sActionType: 'post', sItemType: 'group', sObjectType: 'group', iObjectId: 7, sObjectTitle: 'Walkers' }, 'activity', 'Ann Lee → Walkers'],
    ['a group post on the group page', { sActionType: 'post', sItemType: 'group', sObjectType: 'group', iObjectId: 7, sObjectTitle: 'Walkers' }, 'group/activity/7', 'Ann Lee'],
    ['a poster name of 22 characters', { sActionType: 'post', sFullName: 'A'.repeat(22), sObjectType: 'user', iObjectId: 1 }, '', 'A'.repeat(22)],
    ['a poster name of 23 characters', { sActionType: 'post', sFullName: 'A'.repeat(23), sObjectType: 'user', iObjectId: 1 }, '', `${'A'.repeat(22)}...`],
  ])('%s', (_name, fields, address, text) => {
    expect(textOf(postHeadline(feed(fields), () => address))).toBe(text);
  });

  it('a friendship cuts the friend to 11 characters and drops the story', () => {
    const record = feed({ sActionType: 'friends', sObjectType: 'user', iObjectId: 2, sObjectTitle: 'Bartholomew Okaf', sContent: 'server text' });
    expect(textOf(friendsHeadline(record))).toBe('Ann Lee is now friend with Bartholomew...');
    expect(record.get('sContent')).toBe('');
  });

  it('the registry draws the types of members', () => {
    const text = (sActionType: string) => textOf(utils.headline.translate(feed({ sActionType })));
    expect(text('signup')).toBe('Ann Lee has just signed up. Say hello!');
    expect(text('profile_photo_update')).toBe('Ann Lee has added a new profile photo.');
    expect(text('status')).toBe('Ann Lee');
    expect(text('post_self')).toBe('Ann Lee');
  });
});

describe('the friend state and the tap', () => {
  it.each([
    ['none', {}, 'add-friend', 'friend/add', 'Do you want to add this member to your friend list?'],
    ['a friend', { isFriend: 1 }, 'remove-friend', 'friend/delete', 'Do you want to remove this member from your friend list?'],
    ['a friend who asked too', { isFriend: true, isSentRequestBy: 1 }, 'remove-friend', 'friend/delete', 'Do you want to remove this member from your friend list?'],
    ['asked by us', { isSentRequest: '1' }, 'cancel-friend-request', 'friend/cancelrequest', 'Do you want to cancel friend request to this member?'],
    ['asked us', { isSentRequestBy: true }, 'confirm-friend-request', 'friend/confirm', 'Do you want to confirm this friend request?'],
    ['blocked, flags clear', { isBlocked: true }, 'add-friend', 'friend/add', 'Do you want to add this member to your friend list?'],
    ['blocked, asked by us', { isBlocked: 1, isSentRequest: 1 }, 'add-friend', 'friend/cancelrequest', 'Do you want to cancel friend request to this member?'],
    ['blocked friend', { isBlocked: '1', isFriend: 1 }, 'add-friend', 'friend/delete', 'Do you want to remove this member from your friend list?'],
  ])('%s', (_name, fields, cls, path, question) => {
    const member = new UserModel({ iUserId: 42, ...fields });
    expect(getFriendClass(member)).toBe(cls);
    const asked = friendQuestion(readDataFriend(member.getDataFriend()));
    expect([asked.path, asked.question]).toEqual([path, question]);
  });

  it.each([
    [['OK', 'cancel'], 1, 'friend/add'],
    [['OK', 'cancel'], 2, undefined],
    [['Accept', 'Reject', 'Cancel'], 1, 'friend/confirm'],
    [['Accept', 'Reject', 'Cancel'], 2, 'friend/deny'],
    [['Accept', 'Reject', 'Cancel'], 3, undefined],
    // A dismissed dialog (Escape, a tap beside it) answers 0: nothing.
    [['OK', 'cancel'], 0, undefined],
    [['Accept', 'Reject', 'Cancel'], 0, undefined],
  ])('labels %j, answer %s sends %s', (labels, answer, path) => {
    const asked = { path: labels.length === 3 ? 'friend/confirm' : 'friend/add', question: '', labels } as const;
    expect(answeredPath(asked as never, answer)).toBe(path);
  });

  const button = (fields: Record<string, unknown> = {}) => {
    const view = new FriendActionOnProfileView({ model: new UserModel({ iUserId: '42', ...fields }) }).render();
    document.getElementById('main')!.append(view.el);
    return view;
  };

  it('"OK" adds: busy while it runs, then the pending icon, the toast, and a second tap is held off meanwhile', async () => {
    const view = button();
    const el = view.el.querySelector('#friend-action')!;
    const tap = onFriendAction(el);
    await flush();
    expect(site.last()).toMatchObject({ method: 'post', path: 'friend/add', params: { iUserId: '42' } });
    expect(el.classList.contains('processing')).toBe(true);
    await onFriendAction(el);
    expect(site.toasts).toEqual(['Item is processing']);
    expect(site.sent).toHaveLength(1);
    site.reply({ message: 'sent' });
    await tap;
    const now = view.el.querySelector('#friend-action')!;
    expect(now.className).toBe('cancel-friend-request');
    expect(now.getAttribute('data-friend')).toBe('42;0;1;0');
    expect(now.classList.contains('processing')).toBe(false);
    expect(site.toasts).toEqual(['Item is processing', 'Action completed']);
  });

  it('a further tap while the question is open asks nothing more; the dismissal sends nothing', async () => {
    let answer: (n: number) => void = () => undefined;
    confirm.mockImplementation(() => new Promise<number>((done) => (answer = done)));
    const view = button({ isSentRequestBy: 1 });
    const el = view.el.querySelector('#friend-action')!;
    const tap = onFriendAction(el);
    await onFriendAction(el);
    expect(confirm).toHaveBeenCalledOnce();
    expect(confirm).toHaveBeenCalledWith('Do you want to confirm this friend request?', undefined, 'Confirm', ['Accept', 'Reject', 'Cancel']);
    expect(site.toasts).toEqual(['Item is processing']);
    answer(0);
    await tap;
    expect(site.sent).toEqual([]);
    expect(view.el.querySelector('#friend-action')!.className).toBe('confirm-friend-request');
    // Answered, the button asks again.
    confirm.mockImplementation(async () => 0);
    await onFriendAction(el);
    expect(confirm).toHaveBeenCalledTimes(2);
  });

  it.each([
    [{ error_code: 1, error_message: 'No way.' }, 'No way.'],
    [{ error_code: 1 }, 'Post URL failed!'],
  ])('a refusal %j alerts and leaves the icon', async (reply, alert) => {
    const view = button({ isFriend: 1 });
    const tap = onFriendAction(view.el.querySelector('#friend-action')!);
    await flush();
    site.reply(reply);
    await tap;
    expect(site.alerts).toEqual([alert]);
    expect(view.el.querySelector('#friend-action')!.className).toBe('remove-friend');
  });

  it('action-done for 42 updates the record "42"; another id changes nothing', () => {
    const view = button();
    utils.observer.trigger('friend:action-done', { iItemId: 43, isFriend: true, isSentRequest: false, isSentRequestBy: false });
    expect(view.el.querySelector('#friend-action')!.className).toBe('add-friend');
    utils.observer.trigger('friend:action-done', { iItemId: 42, isFriend: true, isSentRequest: false, isSentRequestBy: false });
    expect(view.el.querySelector('#friend-action')!.className).toBe('remove-friend');
    expect(view.model.isFriend()).toBe(1);
  });

  it('a replaced button no longer listens; the basic info shows one at a time', () => {
    const member = new UserModel({ iUserId: 42 });
    const info = new UserBasicInfoView({ model: member }).render();
    const first = info.friendButton!;
    const handle = vi.spyOn(first, 'handleFriendActionDone');
    member.set({ isBlocked: true });
    expect(info.friendButton).not.toBe(first);
    utils.observer.trigger('friend:action-done', { iItemId: 42, isFriend: false, isSentRequest: true, isSentRequestBy: false });
    expect(handle).not.toHaveBeenCalled();
    expect(info.el.querySelectorAll('#friend-action')).toHaveLength(1);
    info.remove();
  });

  it('the own basic info has no button', () => {
    const info = new UserBasicInfoView({ model: new UserModel({ iUserId: '1' }) }).render();
    expect(info.el.querySelector('#friend-action')).toBeNull();
  });
});

describe('the menu', () => {
  it.each([
    ['own', { iUserId: 1 }, ['Edit Personal Info', 'Edit My Photo']],
    ['a friend', { iUserId: 2, isFriend: 1 }, ['Send Message', 'Report', 'Block']],
    ['another member', { iUserId: 3 }, ['Report', 'Block']],
    ['a blocked member', { iUserId: 3, isBlocked: true }, ['Report', 'Un-block']],
  ])('%s', (_name, fields, expected) => {
    const list = document.createElement('div');
    render(topMenu({ item: new UserModel(fields) }), list);
    expect([...list.querySelectorAll('.top-menu-item')].map((e) => e.textContent!.trim())).toEqual(expected);
  });
});

describe('the profile page', () => {
  const open = (id: string | number = 42) => {
    const page = new UserDetailInfoView({ model: new UserModel({ iUserId: id }) }).render({}).inject();
    return page;
  };
  const profile = (fields: Record<string, unknown> = {}) => ({ BasicInfo: { iUserId: 42, sFullName: 'Ben Okafor', ...fields }, Details: { website: 'w' }, About_Me: { About_Me: 'hi' } });

  it('asks for the member by GET', () => {
    open();
    expect(site.last()).toMatchObject({ method: 'get', path: 'profile/detail', params: { iUserId: 42 } });
  });

  it.each([
    ['viewable', profile(), 'shown', [], 'Ben Okafor'],
    ['denied', profile({ bCanView: false }), 'denied', [], 'You do not have permission to view this private page.'],
    ['a refusal', { error_code: 1, error_message: 'Gone.' }, 'failed', ['Gone.'], 'Gone.'],
    ['a refusal without text', { error_code: '2' }, 'failed', ['Post URL failed!'], 'Post URL failed!'],
    // A reply of another shape is no refusal of the site: the page says so in place, without an alert.
    ['no BasicInfo', { Details: {} }, 'failed', [], 'Can not load data from server'],
    ['null', null, 'failed', [], 'Can not load data from server'],
  ])('%s', async (_name, reply, state, alerts, text) => {
    const page = open();
    site.reply(reply);
    await flush();
    expect(page.state).toBe(state);
    expect(site.alerts).toEqual(alerts);
    expect(page.el.querySelector('#user-profile-info')!.textContent).toContain(text);
    expect(page.el.querySelector('#menu_toggle')!.classList.contains('hide')).toBe(state !== 'shown');
  });

  it('keeps the contacts and the about text on the record', async () => {
    const page = open();
    site.reply(profile());
    await flush();
    expect(page.model.getWebsiteContact()).toBe('w');
    expect(page.model.getAboutMe()).toBe('hi');
  });

  it('a wire failure shows the text in place of the loading indicator', async () => {
    const page = open();
    site.fail();
    await flush();
    expect(page.el.querySelector('#user-profile-info')!.textContent).toContain('Can not load data from server');
  });

  it('a reply after the member left is dropped', async () => {
    const page = open();
    const request = site.last();
    page.remove();
    request.reply(profile());
    await flush();
    expect(page.model.getTitle()).toBeUndefined();
  });
});

describe('blocking', () => {
  const page = (fields: Record<string, unknown> = {}) => {
    const el = document.createElement('div');
    return { el, model: new UserModel({ iUserId: 42, isFriend: 1, ...fields }), topMenuIsShown: vi.fn(() => true), topMenuView: undefined } as never as Parameters<typeof blockMember>[0];
  };

  it('"Cancel" sends nothing', async () => {
    confirm.mockResolvedValue(2);
    expect(await blockMember(page())).toBe(false);
    expect(site.sent).toHaveLength(0);
  });

  it('blocks: the flags go, the toast says so; a second tap while it runs sends nothing', async () => {
    const p = page();
    const first = blockMember(p);
    await flush();
    expect(site.last()).toMatchObject({ method: 'post', path: 'user/block', params: { iUserId: 42 } });
    expect(await blockMember(p)).toBe(false);
    expect(site.sent).toHaveLength(1);
    site.reply({ message: 'ok' });
    expect(await first).toBe(true);
    expect(p.model.isBlocked()).toBe(true);
    expect(p.model.isFriend()).toBe(0);
    expect(site.toasts).toEqual(['Block successfully']);
    expect(p.el.classList.contains('processing')).toBe(false);
  });

  it('un-blocks a blocked member', async () => {
    const p = page({ isBlocked: 1 });
    const run = blockMember(p);
    await flush();
    expect(site.last().path).toBe('user/unblock');
    site.reply({});
    await run;
    expect(site.toasts).toEqual(['Un-block successfully']);
    expect(p.model.isBlocked()).toBe(false);
  });

  it('a refusal without a message alerts "Can not load data from server"', async () => {
    const p = page();
    const run = blockMember(p);
    await flush();
    site.reply({ error_code: 1 });
    expect(await run).toBe(false);
    expect(site.alerts).toEqual(['Can not load data from server']);
    expect(p.model.isBlocked()).toBeUndefined();
  });

  it('a wire failure keeps the popup', async () => {
    const close = vi.spyOn(utils.popup, 'close');
    const p = page();
    const run = blockMember(p);
    await flush();
    site.fail();
    expect(await run).toBe(false);
    expect(close).not.toHaveBeenCalled();
    expect(p.el.classList.contains('processing')).toBe(false);
  });
});
