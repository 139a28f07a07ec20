/*
 * Checks how the app chooses between home, sign-in and the lost-connection page. The cases drive
 * the controllers, the session guard, the connectivity watch and the page's own buttons, and read
 * the outcome from a stubbed `navigate` and from the drawn page. Device, token, session flags,
 * history and address are shared by the whole module graph, so the hooks set them up before a test
 * and restore them after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { constants } from '../../../settings/constants';
import { device, setDevice, type Device } from '../../../platform';
import { FakeDevice } from '../../../platform/fake';
import { utils } from '../../utils/main';
import { fakeSiteOn, type FakeSite } from '../../utils/plugin/fake-site';
import { session } from '../plugin/viewer';
import { LostConnectionView, RETRY_PAUSE_MS } from '../view/lost-connection';
import { HomeController, LostConnectionController, sessionGuard, startConnectivityWatch } from './index';

let navigate: ReturnType<typeof vi.spyOn>;
let original: Device;

beforeEach(() => {
  // Kept because `setDevice` replaces the device for all code that asks for it; `afterEach` puts
  // this one back.
  original = device();
  document.body.innerHTML = '<div id="container"><div id="main"></div></div>';
  // The stub records the requested address but does not go there. Tests that need a certain
  // current page therefore set `window.location.hash` themselves.
  navigate = vi.spyOn(utils.router, 'navigate').mockImplementation(() => undefined);
  constants.token = '';
  session.checkPending = false;
  session.siteBroken = false;
});

afterEach(() => {
  setDevice(original);
  constants.token = '';
  session.checkPending = false;
  session.siteBroken = false;
  // The stack and the root address outlive a test, and a page opened in one must not become the
  // way back in the next.
  utils.history.clear();
  utils.history._rootUrl = constants.home;
  window.location.hash = '';
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the home route', () => {
  it('opens the news feed with a session and the sign-in page without one', () => {
    HomeController();
    expect(navigate).toHaveBeenLastCalledWith('#login');
    constants.token = 'tok';
    HomeController();
    expect(navigate).toHaveBeenLastCalledWith('#newsfeed');
  });

  it('runs a start-up check that is still owed instead', () => {
    // The owed check comes before the choice by token: no token is set here, yet the sign-in page
    // is not opened.
    session.checkPending = true;
    const check = vi.spyOn(session, 'checkStoredSession').mockResolvedValue('accepted');
    HomeController();
    expect(check).toHaveBeenCalledOnce();
    expect(navigate).not.toHaveBeenCalled();
  });

  it('takes the bare start address as well', () => {
    // The parentheses make the word optional in the pattern, so the bare address and "home" meet
    // the same route.
    expect(utils.router.match('')?.route.pattern).toBe('(home)');
    expect(utils.router.match('home')?.route.pattern).toBe('(home)');
  });
});

describe('while a stored session waits for its check', () => {
  it('opens only the pages that need no member; the rest lead to the lost-connection page', () => {
    // Pairs an address with the guard's answer while the check is pending: undefined lets the
    // address open, a string is the page to open instead. "homepage" shows that an address is not
    // let through just because it begins with "home".
    const whilePending: Array<[string, string | undefined]> = [
      ['', undefined],
      ['home', undefined],
      ['lost-connection', undefined],
      ['logout', undefined],
      ['__debug/template/x', undefined],
      ['newsfeed', '#lost-connection'],
      ['feed/3', '#lost-connection'],
      ['login', '#lost-connection'],
      ['homepage', '#lost-connection'],
    ];
    // A function rather than a list, so that the same addresses can be put to the guard again once
    // the flag has changed.
    const guarded = () => whilePending.map(([address]) => sessionGuard(address));
    expect(guarded()).toEqual(whilePending.map(() => undefined));
    session.checkPending = true;
    expect(guarded()).toEqual(whilePending.map(([, instead]) => instead));
  });

  it('the lost-connection page is a root page: going back from it stays there', () => {
    window.location.hash = '#feed/3';
    utils.history.push();
    window.location.hash = '#lost-connection';
    LostConnectionController();
    // "#feed/3" was pushed before, yet going back does not lead to it, because the controller has
    // made its page the root.
    utils.history.back();
    expect(navigate).not.toHaveBeenCalled();
  });

  const heading = () => document.querySelector('.connection-lost .head')!.textContent;
  // The heading depends on two flags together: pending and broken gives the message about the
  // site, while pending without broken, or broken without pending, gives "Connection Lost".
  it('says the site answers brokenly, not that the connection is lost, after a broken answer', () => {
    session.checkPending = true;
    session.siteBroken = true;
    LostConnectionController();
    expect(heading()).toBe('The site is not answering properly. Please try again later.');
    session.siteBroken = false;
    LostConnectionController();
    expect(heading()).toBe('Connection Lost');
    // A broken answer once confirmed away (the check passed since) no longer colours the page.
    session.checkPending = false;
    session.siteBroken = true;
    LostConnectionController();
    expect(heading()).toBe('Connection Lost');
  });
});

describe('the connectivity watch', () => {
  it('is not installed on a device without network information', () => {
    const fake = new FakeDevice();
    // An undefined connection means the device cannot tell its network state, unlike "none" in the
    // next test, which reports that there is no network.
    fake.connection = undefined;
    setDevice(fake);
    startConnectivityWatch();
    // Both events are raised to show that no handler was registered for either of them.
    fake.goOffline();
    fake.goOnline();
    expect(navigate).not.toHaveBeenCalled();
  });

  it('opens the lost-connection page when there is no network at its start', () => {
    const fake = new FakeDevice();
    fake.connection = 'none';
    setDevice(fake);
    startConnectivityWatch();
    expect(navigate).toHaveBeenCalledWith('#lost-connection');
  });

  it('offline opens the page; online leaves it for home, and changes nothing elsewhere', () => {
    const fake = new FakeDevice();
    setDevice(fake);
    startConnectivityWatch();
    expect(navigate).not.toHaveBeenCalled();
    fake.goOffline();
    expect(navigate).toHaveBeenLastCalledWith('#lost-connection');
    // The online handler acts by the current address, and the stubbed `navigate` has not changed
    // it, so the test moves there by hand.
    window.location.hash = '#lost-connection';
    navigate.mockClear();
    fake.goOnline();
    // Leaving for home ends at "#login" because no token is set in this test.
    expect(navigate).toHaveBeenLastCalledWith('#login');
    window.location.hash = '#forgot-password';
    navigate.mockClear();
    // The member is on another page now, so the returning network must not pull them away from it.
    fake.goOnline();
    expect(navigate).not.toHaveBeenCalled();
  });
});

describe('the lost-connection page', () => {
  let site: FakeSite;
  beforeEach(() => {
    site = fakeSiteOn(utils);
  });
  // The expected list of `n` pings, in the same method and path form to which the tests reduce the
  // sent requests.
  const pings = (n: number) => Array.from({ length: n }, () => ['post', 'core/ping']);

  const open = () => new LostConnectionView().render().inject();
  const tap = () => document.querySelector<HTMLElement>('.refresh')!.click();

  it('shows its heading, the retry target and "Sign Out"', () => {
    open();
    expect(document.querySelector('.connection-lost .head')!.textContent).toBe('Connection Lost');
    expect(document.querySelector('.refresh')!.textContent!.trim()).toBe('Tap to Retry');
    expect(document.querySelector('.refresh .icon.icon-tap-retry')).not.toBeNull();
    expect(document.querySelector('.sign-out')!.textContent!.trim()).toBe('Sign Out');
  });

  // Gives the button number that the question answers with and the addresses opened after it. Only
  // 1 leads to "#logout"; 2 and 0 leave the page as it is.
  it.each([
    ['Ok', 1, ['#logout']],
    ['Cancel', 2, []],
    ['a dismissal', 0, []],
  ])('"Sign Out" asks the side menu\'s question once at a time; %s', async (_name, button, opened) => {
    let answer: (n: number) => void = () => undefined;
    // Keeps the question open until the test calls `answer`, which passes the number to the
    // callback first and then resolves the promise. That leaves time for a second click while the
    // question still stands.
    const confirm = vi.spyOn(utils.modal, 'confirm').mockImplementation(
      (_m, cb) => new Promise<number>((done) => (answer = (n) => (cb?.(n), done(n)))),
    );
    const page = open();
    const signOut = document.querySelector<HTMLElement>('.sign-out')!;
    signOut.click();
    signOut.click();
    expect(confirm).toHaveBeenCalledOnce();
    expect(confirm).toHaveBeenCalledWith('Do you want to log out of application?', expect.any(Function), 'Confirm', ['Ok', 'Cancel']);
    answer(button);
    await Promise.resolve();
    expect(navigate.mock.calls.map((call: unknown[]) => call[0])).toEqual(opened);
    // The page itself sends nothing on "Ok"; it just opens the "#logout" address.
    expect(site.sent).toEqual([]);
    // Allows one more promise turn before the flag is read, since it is cleared after the question
    // has settled.
    await Promise.resolve();
    expect(page.isAsking).toBe(false);
  });

  it('"Ok" after the page has gone opens nothing', () => {
    let answer: (n: number) => void = () => undefined;
    vi.spyOn(utils.modal, 'confirm').mockImplementation((_m, cb) => new Promise<number>((done) => (answer = (n) => (cb?.(n), done(n)))));
    const page = open();
    document.querySelector<HTMLElement>('.sign-out')!.click();
    // The page goes while its question is still open, so the late "Ok" reaches a removed view and
    // has no effect.
    page.remove();
    answer(1);
    expect(navigate).not.toHaveBeenCalled();
  });

  it('two quick taps send one ping; any reply, a refusal too, leads home', () => {
    open();
    tap();
    tap();
    expect(site.sent.map((r) => [r.method, r.path])).toEqual(pings(1));
    expect(document.querySelector('.icon-tap-retry')!.classList.contains('processing')).toBe(true);
    // Even a refusal proves that the site can be reached, which is all the ping has to find out.
    site.reply({ error_code: 1, error_message: 'down' });
    expect(navigate).toHaveBeenCalledWith('#home');
  });

  it('after a failure the member stays, and may retry 1000 ms later', () => {
    vi.useFakeTimers();
    const page = open();
    tap();
    site.fail();
    expect(navigate).not.toHaveBeenCalled();
    tap();
    // This tap falls within the pause after the failure, so the count of pings stays at one.
    expect(site.sent.map((r) => [r.method, r.path])).toEqual(pings(1));
    // Moves the fake clock to the end of the pause; the busy mark goes and the next tap sends the
    // second ping.
    vi.advanceTimersByTime(RETRY_PAUSE_MS);
    expect(page.isProcessing).toBe(false);
    expect(document.querySelector('.icon-tap-retry')!.classList.contains('processing')).toBe(false);
    tap();
    expect(site.sent.map((r) => [r.method, r.path])).toEqual(pings(2));
  });
});
