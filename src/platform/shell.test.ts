import { afterEach, describe, expect, it, vi } from 'vitest';
import { shellBrowserAddress } from './shell';
import { SHELL_SITE as SITE, settle, shellOnDoubles as make, type Scripted } from './shell-doubles';
import type { DeviceInfo } from './device';
import { platformClass } from '../startup';

afterEach(() => {
  document.body.replaceChildren();
});

describe('the shell: device ready', () => {
  it.each([
    ['android', '14', 'Android', 'android14'],
    ['ios', '17.4.1', 'iOS', 'ios17'],
    ['web', '1.0', 'web', undefined],
  ])('reports the platform %s as %s and the start gives it its body class', async (platform, osVersion, name, cls) => {
    const { device } = make((s) => {
      s.plugins.device.getInfo.mockResolvedValueOnce({ platform, osVersion } as never);
      s.plugins.network.getStatus.mockResolvedValueOnce({ connected: true, connectionType: 'wifi' } as never);
    });
    const seen: DeviceInfo[] = [];
    device.onReady((info) => seen.push(info));
    await settle();
    expect(seen).toEqual([{ platform: name, version: osVersion }]);
    expect(platformClass(seen[0]!.platform, seen[0]!.version)).toBe(cls);
    // A late listener hears it at once.
    device.onReady((info) => seen.push(info));
    expect(seen).toHaveLength(2);
  });

  it('is ready only after the device and the network have both answered, with the network known then', async () => {
    let info: (v: unknown) => void = () => undefined;
    let status: (v: unknown) => void = () => undefined;
    const { device } = make((s) => {
      s.plugins.device.getInfo.mockReturnValueOnce(new Promise((r) => (info = r)) as never);
      s.plugins.network.getStatus.mockReturnValueOnce(new Promise((r) => (status = r)) as never);
    });
    const ready = vi.fn(() => device.network.connectionType());
    device.onReady(ready);
    info({ platform: 'android', osVersion: '14' });
    await settle();
    expect(ready).not.toHaveBeenCalled();
    status({ connected: true, connectionType: 'cellular' });
    await settle();
    expect(ready).toHaveBeenCalledTimes(1);
    expect(ready).toHaveReturnedWith('cellular');
  });

  it.each([
    ['the device refuses', 'device', false, undefined],
    ['the network refuses', 'network', true, undefined],
  ] as const)('when %s (%s): ready %s, no connection type', async (_case, refusing, ready, type) => {
    const { device } = make((s) => {
      if (refusing === 'device') s.plugins.device.getInfo.mockRejectedValueOnce(new Error('no device'));
      else s.plugins.device.getInfo.mockResolvedValueOnce({ platform: 'ios', osVersion: '17' } as never);
      if (refusing === 'network') s.plugins.network.getStatus.mockRejectedValueOnce(new Error('no network'));
      else s.plugins.network.getStatus.mockResolvedValueOnce({ connected: true, connectionType: 'wifi' } as never);
    });
    const listener = vi.fn();
    device.onReady(listener);
    await settle();
    expect(listener.mock.calls.length > 0).toBe(ready);
    if (refusing === 'network') expect(device.network.connectionType()).toBe(type);
  });
});

describe('the shell: network', () => {
  it('keeps the state the plugin tells and fires offline and online on a change only', async () => {
    const { s, device } = make((s) => {
      s.plugins.device.getInfo.mockResolvedValueOnce({ platform: 'android', osVersion: '14' } as never);
      s.plugins.network.getStatus.mockResolvedValueOnce({ connected: true, connectionType: 'wifi' } as never);
    });
    await settle();
    const seen: string[] = [];
    const offOnline = device.network.onOnline(() => seen.push('online'));
    device.network.onOffline(() => seen.push('offline'));
    expect([device.network.isOnline(), device.network.connectionType()]).toEqual([true, 'wifi']);
    s.events.network.emit('networkStatusChange', { connected: true, connectionType: 'cellular' });
    s.events.network.emit('networkStatusChange', { connected: false, connectionType: 'none' });
    expect([device.network.isOnline(), device.network.connectionType()]).toEqual([false, 'none']);
    offOnline();
    s.events.network.emit('networkStatusChange', { connected: true, connectionType: 'wifi' });
    expect(seen).toEqual(['offline']);
    expect(device.network.connectionType()).toBe('wifi');
  });
});

describe('the shell: the hardware back button', () => {
  it('reaches the listeners while the app has any, and leaves the button to the shell without', async () => {
    const { s, device } = make();
    const first = vi.fn();
    const second = vi.fn();
    const offFirst = device.onBackButton(first);
    const offSecond = device.onBackButton(second);
    expect(s.events.app.count('backButton')).toBe(1);
    s.events.app.emit('backButton', { canGoBack: true });
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([1, 1]);
    offFirst();
    s.events.app.emit('backButton', { canGoBack: false });
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([1, 2]);
    offSecond();
    await settle();
    expect(s.events.app.count('backButton')).toBe(0);
  });
});

/** The web view's options the in-app browser was last opened with. */
type WebViewModel = { url: string; options: { showURL: boolean; toolbarPosition: number; iOS: { enableViewportScale: boolean } } };
const openedWith = (s: Scripted): WebViewModel => (s.plugins.inAppBrowser.openInWebView.mock.calls.at(-1) as unknown as [WebViewModel])[0];

describe('the shell: the in-app browser', () => {
  it('opens the address in its web view with the options text read, reports each finished page and the closing once', async () => {
    const { s, device } = make();
    const browser = device.openBrowser('https://site.example/page', 'location=yes,toolbarposition=top,enableViewportScale=yes');
    const loads: string[] = [];
    const exit = vi.fn();
    browser.onLoadStop((url) => loads.push(url));
    browser.onExit(exit);
    await settle();
    const model = openedWith(s);
    expect(model.url).toBe('https://site.example/page');
    expect([model.options.showURL, model.options.toolbarPosition, model.options.iOS.enableViewportScale]).toEqual([true, 0, true]);
    s.events.inAppBrowser.emit('browserPageNavigationCompleted', { url: 'https://site.example/page' });
    s.events.inAppBrowser.emit('browserPageNavigationCompleted', { url: undefined });
    s.events.inAppBrowser.emit('browserPageNavigationCompleted', { url: 'https://site.example/?access_token=t' });
    s.events.inAppBrowser.emit('browserClosed');
    s.events.inAppBrowser.emit('browserClosed');
    s.events.inAppBrowser.emit('browserPageNavigationCompleted', { url: 'https://site.example/late' });
    expect(loads).toEqual(['https://site.example/page', 'https://site.example/?access_token=t']);
    expect(exit).toHaveBeenCalledTimes(1);
    await settle();
    expect(s.events.inAppBrowser.count('browserClosed') + s.events.inAppBrowser.count('browserPageNavigationCompleted')).toBe(0);
  });

  it.each([
    ['Android\'s', 'location=yes', [true, 0, false]],
    ['a hidden location bar at the bottom', 'location=no,toolbarposition=bottom', [false, 1, false]],
  ])('reads %s options text into the web view\'s options', async (_case, text, expected) => {
    const { s, device } = make();
    device.openBrowser('https://site.example/', text);
    await settle();
    const model = openedWith(s);
    expect([model.options.showURL, model.options.toolbarPosition, model.options.iOS.enableViewportScale]).toEqual(expected);
  });

  it('has one window at a time: a new one ends the one before, whose later page loads are dropped', async () => {
    const { s, device } = make();
    const first = device.openBrowser('https://site.example/a', 'location=yes');
    const firstLoads: string[] = [];
    const firstExit = vi.fn();
    first.onLoadStop((url) => firstLoads.push(url));
    first.onExit(firstExit);
    await settle();
    const second = device.openBrowser('https://site.example/b', 'location=yes');
    const secondLoads: string[] = [];
    second.onLoadStop((url) => secondLoads.push(url));
    await settle();
    expect(firstExit).toHaveBeenCalledTimes(1);
    s.events.inAppBrowser.emit('browserPageNavigationCompleted', { url: 'https://site.example/b' });
    expect([firstLoads, secondLoads]).toEqual([[], ['https://site.example/b']]);
    expect(s.plugins.inAppBrowser.openInWebView).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['close() from the app', 'close'],
    ['a window that does not open', 'refused'],
  ])('ends on %s with one exit', async (_case, how) => {
    const { s, device } = make();
    if (how === 'refused') s.plugins.inAppBrowser.openInWebView.mockRejectedValueOnce(new Error('no web view'));
    const browser = device.openBrowser('https://site.example/', 'location=yes');
    const exit = vi.fn();
    browser.onExit(exit);
    await settle();
    if (how === 'close') {
      browser.close();
      browser.close();
      expect(s.plugins.inAppBrowser.close).toHaveBeenCalledTimes(1);
    }
    expect(exit).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the app\'s Twitter sign-in page', 'social/twitter.html', `${SITE}?m=lite&name=twitter&module=zqmobile`],
    ['the app\'s Facebook sign-in page', 'social/facebook.html', `${SITE}?m=lite&name=facebook&module=zqmobile`],
    ['a site page', 'https://site.example/user/register', 'https://site.example/user/register'],
    ['an outside page', 'https://elsewhere.example/a?b=c', 'https://elsewhere.example/a?b=c'],
  ])('opens %s at the address the in-app browser can load', (_case, url, expected) => {
    expect(shellBrowserAddress(url, 'https://localhost/index.html', SITE)).toBe(expected);
    expect(shellBrowserAddress(url, 'capacitor://localhost/', SITE)).toBe(expected);
  });

  it.each([
    ['a script', 'javascript:alert(document.cookie)'],
    ['a script in capitals', ' JavaScript:alert(1)'],
    ['data', 'data:text/html,<script>alert(1)</script>'],
    ['a device file', 'file:///data/user/0/com.zelvo.mobile/files/token'],
    ['an Android intent', 'intent://scan/#Intent;scheme=zxing;package=com.google.zxing.client.android;end'],
    ['an app address of iOS', 'capacitor://localhost/index.html'],
    ['another app\'s scheme', 'fb://profile/42'],
    ['a relative page of the app', 'index.html#newsfeed'],
  ])('opens no window for %s', async (_case, url) => {
    for (const app of ['https://localhost/index.html', 'capacitor://localhost/']) expect(shellBrowserAddress(url, app, SITE)).toBeUndefined();
    const { s, device } = make();
    const browser = device.openBrowser(url, 'location=yes');
    const exit = vi.fn();
    browser.onExit(exit);
    await settle();
    expect(s.plugins.inAppBrowser.openInWebView).not.toHaveBeenCalled();
    expect(exit).toHaveBeenCalledTimes(1);
  });

  it('opens no window for a page of the app by its whole address', () => {
    expect(shellBrowserAddress('https://localhost/index.html#newsfeed', 'https://localhost/index.html', SITE)).toBeUndefined();
    expect(shellBrowserAddress('capacitor://localhost/index.html', 'capacitor://localhost/', SITE)).toBeUndefined();
  });
});

describe('the shell: dialogs', () => {
  it.each<[string, readonly string[] | undefined, 'confirm' | 'alert', unknown, number]>([
    ['the first of two', ['Yes', 'No'], 'confirm', { value: true }, 1],
    ['the second of two', ['Yes', 'No'], 'confirm', { value: false }, 2],
    ['the default labels', undefined, 'confirm', { value: true }, 1],
    ['the only label', ['Got it'], 'alert', undefined, 1],
    ['a refused dialog', ['Yes', 'No'], 'confirm', new Error('no dialog'), 0],
  ])('confirm answers %s on the device\'s dialog', async (_case, labels, kind, answer, expected) => {
    const { s, device } = make();
    if (kind === 'confirm') {
      if (answer instanceof Error) s.plugins.dialog.confirm.mockRejectedValueOnce(answer);
      else s.plugins.dialog.confirm.mockResolvedValueOnce(answer as never);
    }
    device.dialogs.localize?.((key) => `«${key}»`);
    await expect(device.dialogs.confirm('Sure?', 'Title', labels)).resolves.toBe(expected);
    if (kind === 'confirm') {
      const [options] = s.plugins.dialog.confirm.mock.calls[0] as unknown as [{ okButtonTitle: string; cancelButtonTitle: string }];
      expect([options.okButtonTitle, options.cancelButtonTitle]).toEqual(labels ?? ['«OK»', '«Cancel»']);
    } else {
      expect(s.plugins.dialog.alert).toHaveBeenCalledWith({ message: 'Sure?', title: 'Title', buttonTitle: 'Got it' });
    }
    expect(document.querySelector('.native-dialog')).toBeNull();
  });

  it('asks a question of three labels in the page, one button each', async () => {
    const { s, device } = make();
    const answer = device.dialogs.confirm('Friend request', 'Ann', ['Accept', 'Reject', 'Cancel']);
    const buttons = [...document.querySelectorAll<HTMLButtonElement>('.native-dialog-button')];
    expect(buttons.map((b) => b.textContent)).toEqual(['Accept', 'Reject', 'Cancel']);
    buttons[1]!.click();
    await expect(answer).resolves.toBe(2);
    expect(s.plugins.dialog.confirm).not.toHaveBeenCalled();
  });

  it.each([
    ['OK', { value: 'typed', cancelled: false }, { buttonIndex: 1, input1: 'typed' }],
    ['Cancel', { value: '', cancelled: true }, { buttonIndex: 2, input1: '' }],
    ['a refusal', new Error('no dialog'), { buttonIndex: 0, input1: '' }],
  ])('prompt answers %s', async (_case, answer, expected) => {
    const { s, device } = make();
    if (answer instanceof Error) s.plugins.dialog.prompt.mockRejectedValueOnce(answer);
    else s.plugins.dialog.prompt.mockResolvedValueOnce(answer as never);
    await expect(device.dialogs.prompt('Name?', 'T', ['OK', 'Cancel'], 'Ann')).resolves.toEqual(expected);
    expect(s.plugins.dialog.prompt).toHaveBeenCalledWith(expect.objectContaining({ inputText: 'Ann', okButtonTitle: 'OK', cancelButtonTitle: 'Cancel' }));
  });

  it('draws an alert that must go away with its page in the page, and takes it away on the signal', async () => {
    const { s, device } = make();
    const ended = new AbortController();
    const shown = device.dialogs.alert('Saved', undefined, 'OK', ended.signal);
    expect(document.querySelector('.native-dialog-message')?.textContent).toBe('Saved');
    ended.abort();
    await shown;
    expect(document.querySelector('.native-dialog')).toBeNull();
    expect(s.plugins.dialog.alert).not.toHaveBeenCalled();
  });

  it('shows a toast through the plugin, and in the page when the plugin refuses', async () => {
    const { s, device } = make();
    device.dialogs.toast('Done');
    expect(s.plugins.toast.show).toHaveBeenCalledWith({ text: 'Done', duration: 'short', position: 'bottom' });
    s.plugins.toast.show.mockRejectedValueOnce(new Error('no toast'));
    device.dialogs.toast('Again');
    await settle();
    expect(document.querySelector('.toast')?.textContent).toBe('Again');
  });
});
