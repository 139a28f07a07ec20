import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BROWSER_POLL_MS, browserConnectionType, createBrowserDevice, onEscape, readyInfoFromAddress } from './browser';
import { FakeDevice } from './fake';

describe('Escape, the back button of a keyboard', () => {
  beforeEach(() => {
    document.body.innerHTML = `<main id="main"><input id="title"><input id="agree" type="checkbox"><textarea id="text"></textarea><button id="save">Save</button></main>
      <div id="simple-popup" role="dialog"><input id="reason"><button id="send">Send</button></div><div id="main-bottom"><input id="comment"></div>`;
  });
  const value = (id: string, text: string) => ((document.getElementById(id) as HTMLInputElement).value = text);

  it.each([
    ['on an empty page', 'save', [], true],
    ['in a field with text', 'title', ['title'], false],
    ['on a button of a page whose text area holds text', 'save', ['text'], false],
    ['on a ticked box of a page with no text', 'agree', [], true],
    ['in a dialog with empty fields over a page with text', 'send', ['title'], true],
    ['in a dialog whose field holds text', 'send', ['reason'], false],
    ['in a sheet whose field holds text', 'comment', ['comment'], false],
    ['with the focus nowhere, on a page with text', 'body', ['title'], false],
  ])('%s (focus on %s, text in %j): goes back %s', (_name, at, typed, back) => {
    for (const id of typed) value(id, 'Half a thought');
    const listener = vi.fn();
    const off = onEscape(document, listener);
    (at === 'body' ? document.body : document.getElementById(at)!).dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
    off();
    expect(listener.mock.calls.length).toBe(back ? 1 : 0);
  });
});

describe('browser device', () => {
  it.each([
    ['?platform=Android&os=4.4.2', { platform: 'Android', version: '4.4.2' }],
    ['?platform=iOS&os=10.3', { platform: 'iOS', version: '10.3' }],
    ['?platform=Android', undefined],
    ['', undefined],
  ])('start address %j reports ready with %j', (search, info) => {
    expect(readyInfoFromAddress(search)).toEqual(info);
  });

  it('never reports ready in a plain browser', async () => {
    const device = createBrowserDevice(window);
    const ready = vi.fn();
    device.onReady(ready);
    await new Promise((r) => setTimeout(r, 10));
    expect(ready).not.toHaveBeenCalled();
  });

  it('keeps values in storage and follows the network state', () => {
    const device = createBrowserDevice(window);
    device.storage.setItem('k', 'v');
    expect(device.storage.getItem('k')).toBe('v');
    const offline = vi.fn();
    const stop = device.network.onOffline(offline);
    window.dispatchEvent(new Event('offline'));
    stop();
    window.dispatchEvent(new Event('offline'));
    expect(offline).toHaveBeenCalledOnce();
  });

  it('reports the connection type: the browser\'s own where it has one, else from the online flag', () => {
    const nav = (onLine: boolean, connection?: { type?: string }) => ({ onLine, connection }) as unknown as Navigator;
    expect(browserConnectionType(nav(true, { type: 'wifi' }))).toBe('wifi');
    expect(browserConnectionType(nav(true, {}))).toBe('unknown');
    expect(browserConnectionType(nav(true))).toBe('unknown');
    expect(browserConnectionType(nav(false, { type: 'wifi' }))).toBe('none');
    expect(typeof createBrowserDevice(window).network.connectionType()).toBe('string');
  });
});

/** A window as its opener sees it: a page of the app's origin, or one of another that cannot be read. */
function fakeWindow() {
  type Page = { href: string; doc: { readyState: string } } | 'foreign';
  const child = {
    closed: false,
    opener: {} as unknown,
    page: { href: 'about:blank', doc: { readyState: 'complete' } } as Page,
    get document() {
      if (child.page === 'foreign') throw new DOMException('Blocked a frame', 'SecurityError');
      return child.page.doc;
    },
    get location() {
      if (child.page === 'foreign') throw new DOMException('Blocked a frame', 'SecurityError');
      return { href: child.page.href };
    },
    close: vi.fn(() => void (child.closed = true)),
    /** A new page starts loading. */
    navigate(href: string) {
      child.page = href === 'foreign' ? 'foreign' : { href, doc: { readyState: 'loading' } };
    },
    loaded() {
      if (child.page !== 'foreign') child.page.doc.readyState = 'complete';
    },
  };
  return child;
}

describe('in-app browser window', () => {
  beforeEach(() => void vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  function open(child: ReturnType<typeof fakeWindow> | null) {
    const spy = vi.spyOn(window, 'open').mockReturnValue(child as unknown as Window);
    const browser = createBrowserDevice(window).openBrowser('social/twitter.html', 'location=yes');
    const loads: string[] = [];
    const exit = vi.fn();
    browser.onLoadStop((url) => void loads.push(url));
    browser.onExit(exit);
    const tick = () => vi.advanceTimersByTime(BROWSER_POLL_MS);
    return { spy, browser, loads, exit, tick };
  }

  it('opens a window it can watch, and takes from it the handle back to the app', () => {
    const child = fakeWindow();
    const { spy } = open(child);
    expect(spy).toHaveBeenCalledWith('social/twitter.html', '_blank');
    expect(child.opener).toBeNull();
  });

  it('reports each finished page it can read, once, and the window closing', () => {
    const child = fakeWindow();
    const { loads, exit, tick } = open(child);
    tick();
    expect(loads).toEqual([]); // the empty page a window starts with
    child.navigate('http://app.test/social/twitter.html');
    tick();
    expect(loads).toEqual([]); // still loading
    child.loaded();
    tick();
    tick();
    expect(loads).toEqual(['http://app.test/social/twitter.html']);
    child.navigate('foreign');
    tick();
    child.navigate('http://app.test/site/?access_token=a');
    child.loaded();
    tick();
    child.navigate('http://app.test/site/?access_token=a'); // the same address again is a new load
    child.loaded();
    tick();
    expect(loads).toEqual(['http://app.test/social/twitter.html', 'http://app.test/site/?access_token=a', 'http://app.test/site/?access_token=a']);
    expect(exit).not.toHaveBeenCalled();
    child.closed = true;
    tick();
    child.closed = false;
    child.navigate('http://app.test/later');
    child.loaded();
    tick();
    expect(exit).toHaveBeenCalledOnce();
    expect(loads).toHaveLength(3);
  });

  it('closing it from the app closes the window and reports the exit once, even from a load listener', () => {
    const child = fakeWindow();
    const { browser, loads, exit, tick } = open(child);
    const after = vi.fn();
    browser.onLoadStop(() => browser.close());
    browser.onLoadStop(after);
    child.navigate('http://app.test/site/?access_token=a');
    child.loaded();
    tick();
    tick();
    expect(loads).toEqual(['http://app.test/site/?access_token=a']);
    expect(after).not.toHaveBeenCalled();
    expect(child.close).toHaveBeenCalledOnce();
    expect(exit).toHaveBeenCalledOnce();
  });

  it.each([
    ['is blocked', () => null],
    ['keeps its handle back to the app', () => Object.defineProperty(fakeWindow(), 'opener', { get: () => window, set: () => undefined })],
  ])('a window that %s reports the exit at once', async (_name, make) => {
    const child = make();
    const { spy, exit } = open(child);
    await Promise.resolve();
    expect(exit).toHaveBeenCalledOnce();
    if (child) {
      expect(child.close).toHaveBeenCalled();
      expect(spy).toHaveBeenLastCalledWith('social/twitter.html', '_blank', 'noopener,noreferrer');
    }
  });
});

describe('fake device network', () => {
  it('reports none while offline, and nothing when it has no network information', () => {
    const fake = new FakeDevice();
    expect(fake.network.connectionType()).toBe('wifi');
    fake.goOffline();
    expect(fake.network.connectionType()).toBe('none');
    fake.goOnline();
    expect(fake.network.connectionType()).toBe('wifi');
    fake.connection = undefined;
    fake.goOffline();
    expect(fake.network.connectionType()).toBeUndefined();
  });
});
