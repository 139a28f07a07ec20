import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { constants } from '../../../settings/constants';
import { device } from '../../../platform';
import { utils } from '../../utils/main';
import { session } from '../../utils/plugin/session';
import { UserLoginCustomController } from './user-login-custom';
import { UserLogoutController } from './user-logout';
import { UserForgotPasswordController } from './user-forgot-password';
import '../main';
import { userViews } from '../views';

// The package's views are there, as after its first page.
await userViews.load();

let navigate: ReturnType<typeof vi.spyOn>;
let changed: ReturnType<typeof vi.fn<() => void>>;
const history = utils.history;

beforeEach(() => {
  document.body.innerHTML = '<div id="container"><div id="main"></div></div>';
  navigate = vi.spyOn(utils.router, 'navigate').mockImplementation(() => undefined);
  changed = vi.fn();
  utils.observer.on('router:changed', changed);
  history.clear();
  history._rootUrl = constants.home;
});

afterEach(() => {
  utils.observer.off('router:changed', changed);
  window.location.hash = '';
  vi.restoreAllMocks();
});

describe('the routes of the user package', () => {
  it('registers login, logout and forgot-password; login is the sign-in page of user-login-custom', () => {
    for (const route of ['login', 'logout', 'forgot-password']) expect(utils.router.match(route)).toBeDefined();
    expect(utils.router.match('login')!.route.handler).toBe(UserLoginCustomController);
  });

  it('login makes itself the root of the history and draws the sign-in page', () => {
    window.location.hash = '#forgot-password';
    history.push();
    window.location.hash = '#login';
    UserLoginCustomController();
    expect(history._rootUrl).toBe('#login');
    expect(history._data).toEqual([]);
    expect(changed).toHaveBeenCalledOnce();
    expect(document.querySelector('#main .user-login-page')).not.toBeNull();
  });

  it('forgot-password is pushed on top of the history, not as its root', () => {
    window.location.hash = '#login';
    UserLoginCustomController();
    window.location.hash = '#forgot-password';
    UserForgotPasswordController();
    expect(history._rootUrl).toBe('#login');
    expect(history._data).toEqual(['#forgot-password']);
    expect(document.querySelector('#main .user-forgot-password-page')).not.toBeNull();
  });

  it('logout empties the history, signs out and opens the sign-in page', () => {
    const events: string[] = [];
    const onLogout = () => events.push(`user:logout token=${constants.token}`);
    utils.observer.on('user:logout', onLogout);
    utils.observer.on('router:changed', () => events.push('router:changed'));
    constants.token = 'tok';
    device().storage.setItem('token', 'tok');
    utils.api.setup({ token: 'tok' });
    window.location.hash = '#a';
    history.push();
    window.location.hash = '#logout';
    UserLogoutController();
    expect(history._data).toEqual(['#logout']);
    expect(events).toEqual(['router:changed', 'user:logout token=tok']);
    expect(device().storage.getItem('token')).toBe('');
    expect(device().storage.getItem('user.viewer')).toBe('');
    expect(device().storage.getItem('viewer')).toBe('');
    expect(constants.token).toBe('');
    expect(utils.api.defaultHeaders).toEqual({});
    expect(session.iUserId).toBe(0);
    expect(navigate).toHaveBeenLastCalledWith('#login');
    utils.observer.off('user:logout', onLogout);
    utils.observer.off('router:changed');
  });

  it('the alternative sign-in page, when a build loads it, takes the route and is the root of the history too', async () => {
    const { UserLoginController } = await import('./user-login');
    const { UserLoginView } = await import('../view/user-login');
    expect(utils.router.match('login')!.route.handler).toBe(UserLoginController);
    window.location.hash = '#login';
    UserLoginController();
    expect(history._rootUrl).toBe('#login');
    expect(document.querySelector('#main #login_by_facebook_btn')).not.toBeNull();
    expect(UserLoginView.loginRequest).toBe('user/login');
  });
});
