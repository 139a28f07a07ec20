import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Events } from '../../../toolkit/events';
import { UserModel } from '../../user/model/user';
import { utils } from '../../utils/main';
import { fakeSiteOn, type FakeSite } from '../../utils/plugin/fake-site';
import { PICTURE_PLACEHOLDER } from '../../utils/plugin/picture';
import { SidebarView } from './sidebar';
import { SideMenuRegistry } from '../../utils/plugin/registry';

let site: FakeSite;
let navigate: ReturnType<typeof vi.spyOn>;
let viewer: UserModel;
let configs: SideMenuRegistry;
let menu: SidebarView;

const answer = (data: unknown, i = site.sent.length - 1) => site.sent[i]!.reply(data);
const entries = () => [...document.querySelectorAll<HTMLElement>('#sidebar_list_holder .item')].map((el) => el.dataset.id ?? el.id);
const labels = () => [...document.querySelectorAll('#sidebar_list_holder .sidebar-label')].map((el) => el.textContent);
const active = () => [...document.querySelectorAll<HTMLElement>('#sidebar .active')].map((el) => el.dataset.id);

beforeEach(() => {
  document.body.className = '';
  document.body.innerHTML = '<div id="container"><div id="main"></div><div id="backdrop"></div><div id="sidebar"></div></div>';
  site = fakeSiteOn(utils);
  navigate = vi.spyOn(utils.router, 'navigate').mockImplementation(() => undefined);
  viewer = new UserModel({ iUserId: 1, sFullName: 'Ann Lee', profileimage: 'https://site.example/ann.png' });
  configs = new SideMenuRegistry()
    .set('new_feed', { icon: 'icon-sidebar-activity', label: 'News Feed', url: '#newsfeed' })
    .set('friend', { icon: 'icon-sidebar-friend', label: 'Friends', url: '#friends' })
    .set('mail', { icon: 'icon-sidebar-message', label: 'Mails', url: '#messages' });
  const session = Object.assign(new Events(), { viewer });
  viewer.on('change', () => session.trigger('change'));
  menu = new SidebarView(session, configs).render().inject();
});

afterEach(() => {
  menu.remove();
  vi.restoreAllMocks();
});

describe('drawing', () => {
  it('is empty until the first reply, then draws the member, the registered sections and Sign Out', () => {
    expect(document.getElementById('sidebar_list_holder')!.children).toHaveLength(0);
    menu.fetchData();
    answer([
      { sName: 'feed', sLabel: 'News Feed', sLayout: 'new_feed' },
      { sName: 'forum', sLabel: 'Forums', sLayout: 'forum' },
      { sName: 'friend', sLabel: 'Friends', sLayout: 'friend' },
    ]);
    expect(entries()).toEqual(['user', 'new_feed', 'friend', 'link_logout']);
    const user = document.querySelector<HTMLElement>('.user-info')!;
    expect(user.dataset.href).toBe('#user/1');
    expect(user.querySelector('img')!.getAttribute('src')).toBe('https://site.example/ann.png');
    expect(user.textContent!.trim()).toBe('Ann Lee');
    const feed = document.querySelector<HTMLElement>('[data-id="new_feed"]')!;
    expect(feed.dataset.href).toBe('#newsfeed');
    expect(feed.querySelector('.sidebar-icon')!.classList.contains('icon-sidebar-activity')).toBe(true);
    expect(document.getElementById('link_logout')!.dataset.href).toBe('#logout');
  });

  it('drops a later record of the same sName', () => {
    menu.fetchData();
    answer([
      { sName: 'friend', sLabel: 'Friends', sLayout: 'friend' },
      { sName: 'friend', sLabel: 'Friends again', sLayout: 'mail' },
      { sName: 'mail', sLabel: 'Mails', sLayout: 'mail' },
    ]);
    expect(entries()).toEqual(['user', 'friend', 'mail', 'link_logout']);
  });

  it('shows the site label through _t, escaped', () => {
    menu.fetchData();
    answer([
      { sName: 'mail', sLabel: 'Mails', sLayout: 'mail' },
      { sName: 'friend', sLabel: '<img src=x onerror="alert(1)">Pals &amp; co', sLayout: 'friend' },
    ]);
    // The English pack shows "Mails" as "Messages".
    expect(labels()).toEqual(['Messages', '<img src=x onerror="alert(1)">Pals &amp; co', 'Sign Out']);
    expect(document.querySelector('#sidebar img[onerror]')).toBeNull();
  });

  it('an empty list, a refusal and a reply that is no list leave the member and Sign Out', () => {
    for (const reply of [[], { error_code: 1, error_message: 'no' }, null, 'text']) {
      menu.fetchData();
      answer(reply);
      expect(entries()).toEqual(['user', 'link_logout']);
    }
  });

  it('cuts a long name at 22 characters, without its tags', () => {
    viewer.set({ sFullName: '<b>Annabelle</b> Leeward-Smithson &amp; Co' });
    answer([]);
    const name = document.querySelector('.sidebar-user-name')!.textContent;
    expect(name).toBe('Annabelle Leeward-Smit...');
    expect(document.querySelector('.sidebar-user-name b')).toBeNull();
  });

  it('a missing photo address draws the empty picture, an unsafe one the placeholder', () => {
    viewer.set({ profileimage: '' });
    answer([]);
    expect(document.querySelector('.user-info img')).toBeNull();
    expect(document.querySelector('.sidebar-profile-empty')).not.toBeNull();
    viewer.set({ profileimage: 'javascript:alert(1)' });
    answer([]);
    expect(document.querySelector('.user-info img')!.getAttribute('src')).toBe(PICTURE_PLACEHOLDER);
  });

  it('fetches again on every change of the viewer; a newer fetch replaces one still running', () => {
    viewer.set({ sFullName: 'Ann B' });
    viewer.set({ sFullName: 'Ann C' });
    expect(site.sent).toHaveLength(2);
    expect(site.sent[0]!.aborted()).toBe(true);
    answer([{ sName: 'friend', sLabel: 'Friends', sLayout: 'friend' }], 1);
    expect(entries()).toEqual(['user', 'friend', 'link_logout']);
    viewer.set({ sFullName: 'Ann C' });
    expect(site.sent).toHaveLength(2);
  });

  it('at the start asks only if no ask went out for the session since it began', () => {
    utils.api.setup({ token: 'tok-1' });
    viewer.set({ sFullName: 'Ann B' });
    menu.loadOnce();
    expect(site.sent).toHaveLength(1);
    expect(site.sent[0]!.aborted()).toBe(false);
    // Another session (or none) is asked for again.
    utils.api.setup({ token: null });
    menu.loadOnce();
    expect(site.sent).toHaveLength(2);
    utils.observer.trigger('user:logout');
    menu.loadOnce();
    expect(site.sent).toHaveLength(3);
  });

  it('keeps what it shows when the fetch fails', () => {
    menu.fetchData();
    answer([{ sName: 'friend', sLabel: 'Friends', sLayout: 'friend' }]);
    menu.fetchData();
    site.sent[1]!.fail();
    expect(entries()).toEqual(['user', 'friend', 'link_logout']);
  });

  it('drops the previous member on sign-out', () => {
    menu.fetchData();
    answer([{ sName: 'friend', sLabel: 'Friends', sLayout: 'friend' }]);
    utils.observer.trigger('user:logout');
    expect(entries()).toEqual([]);
    expect(menu.menu_items.length).toBe(0);
  });
});

describe('marking', () => {
  beforeEach(() => {
    menu.fetchData();
    answer([
      { sName: 'feed', sLabel: 'News Feed', sLayout: 'new_feed' },
      { sName: 'friend', sLabel: 'Friends', sLayout: 'friend' },
    ]);
  });

  it('marks nothing before a module:changed, then the entry of the last one, also across redraws', () => {
    expect(active()).toEqual([]);
    utils.observer.trigger('module:changed', 'friend');
    expect(active()).toEqual(['friend']);
    menu.fetchData();
    answer([
      { sName: 'feed', sLabel: 'News Feed', sLayout: 'new_feed' },
      { sName: 'friend', sLabel: 'Friends', sLayout: 'friend' },
    ]);
    expect(active()).toEqual(['friend']);
  });

  it('"user" marks the member entry; an id without an entry marks nothing', () => {
    utils.observer.trigger('module:changed', 'user');
    expect(active()).toEqual(['user']);
    utils.observer.trigger('module:changed', 'forum');
    expect(active()).toEqual([]);
  });
});

describe('showing and taps', () => {
  beforeEach(() => {
    menu.fetchData();
    answer([{ sName: 'friend', sLabel: 'Friends', sLayout: 'friend' }]);
  });

  it('sidebar:toggle opens and closes, with sidebar:pre_show first; router:changed closes', () => {
    const order: string[] = [];
    utils.observer.on('sidebar:pre_show', () => order.push(`pre_show open=${document.body.classList.contains('sidebar-open')}`));
    utils.observer.trigger('sidebar:toggle');
    expect(order).toEqual(['pre_show open=false']);
    expect(document.body.classList.contains('sidebar-open')).toBe(true);
    expect(document.getElementById('container')!.classList.contains('sidebar-open')).toBe(true);
    expect(document.getElementById('sidebar')!.hasAttribute('inert')).toBe(false);
    utils.observer.trigger('sidebar:toggle');
    expect(document.body.classList.contains('sidebar-open')).toBe(false);
    expect(document.getElementById('sidebar')!.hasAttribute('inert')).toBe(true);
    menu.show();
    utils.observer.trigger('router:changed');
    expect(menu.isShown).toBe(false);
    utils.observer.off('sidebar:pre_show');
  });

  it('a tap on an entry marks it, closes the menu and opens its address', () => {
    menu.show();
    document.querySelector<HTMLElement>('[data-id="friend"]')!.click();
    expect(active()).toEqual(['friend']);
    expect(menu.isShown).toBe(false);
    expect(navigate).toHaveBeenCalledWith('#friends');
  });

  it('a tap on the backdrop or elsewhere in the menu closes it', () => {
    menu.show();
    document.getElementById('backdrop')!.click();
    expect(menu.isShown).toBe(false);
    menu.show();
    document.querySelector<HTMLElement>('.sidebar-nav')!.click();
    expect(menu.isShown).toBe(false);
  });

  it('"Sign Out" asks first; Ok opens #logout, Cancel leaves the menu open', async () => {
    const confirm = vi.spyOn(utils.modal, 'confirm');
    confirm.mockImplementationOnce(async (_m, cb) => (cb?.(2), 2));
    menu.show();
    document.getElementById('link_logout')!.click();
    expect(confirm).toHaveBeenCalledWith('Do you want to log out of application?', expect.any(Function), 'Confirm', ['Ok', 'Cancel']);
    await Promise.resolve();
    expect(navigate).not.toHaveBeenCalled();
    expect(menu.isShown).toBe(true);
    confirm.mockImplementationOnce(async (_m, cb) => (cb?.(1), 1));
    document.getElementById('link_logout')!.click();
    await Promise.resolve();
    expect(navigate).toHaveBeenCalledWith('#logout');
  });
});
