import { describe, expect, it, vi } from 'vitest';
import dayjs from 'dayjs';
import 'dayjs/locale/de';
import { loadPackages, showLoadError } from './app';
import { FakeDevice } from './platform/fake';
import type { ChosenPack } from './language/chosen';

describe('package loading', () => {
  it('loads in list order and stops at the first failure', async () => {
    const order: string[] = [];
    const result = await loadPackages([
      ['a', async () => void order.push('a')],
      ['b', async () => Promise.reject(new Error('boom'))],
      ['c', async () => void order.push('c')],
    ]);
    expect(order).toEqual(['a']);
    expect(result).toMatchObject({ ok: false, name: 'b' });
  });

  it('gives up on a module that does not arrive in time', async () => {
    vi.useFakeTimers();
    const pending = loadPackages([['slow', () => new Promise(() => undefined)]], 10000);
    await vi.advanceTimersByTimeAsync(10001);
    const result = await pending;
    vi.useRealTimers();
    expect(result.ok).toBe(false);
    if (!result.ok) expect(String(result.error)).toContain('slow');
  });

  it('shows a plain error screen with a Retry button instead of a blank page', () => {
    document.body.innerHTML = '<div id="main"></div>';
    showLoadError(document, 'core');
    const alert = document.querySelector('#main [role="alert"]');
    expect(alert?.textContent).toContain('could not start');
    expect(alert?.querySelector('button')?.textContent).toBe('Retry');
  });

  /**
   * A start in German whose packages cannot load: `before` runs once the device is set and
   * before the app's modules do; the answer runs the start.
   */
  async function germanStart(before: () => void = () => undefined, pack: Promise<ChosenPack> | undefined = undefined) {
    vi.resetModules();
    vi.doMock('./packages', () => {
      throw new Error('offline');
    });
    const fake = new FakeDevice();
    fake.storage.setItem('app.language', 'de');
    (await import('./platform')).setDevice(fake);
    before();
    const app = await import('./app');
    const { requestPack } = await import('./language/chosen');
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    document.body.innerHTML = '<div id="main"></div>';
    return async () => {
      await app.run(pack ?? requestPack('de'));
      vi.doUnmock('./packages');
      vi.restoreAllMocks();
    };
  }

  it('words the error screen in the stored language once the translations have loaded', async () => {
    const run = await germanStart();
    const { _t } = await import('./modules/utils/main');
    await run();
    const alert = document.querySelector('#main [role="alert"]');
    expect(_t('Retry')).not.toBe('Retry');
    expect(alert?.querySelector('p')?.textContent).toBe(_t('The app could not start. Please check your connection and try again.'));
    expect(alert?.querySelector('button')?.textContent).toBe(_t('Retry'));
  });

  it('words relative times in the stored language once its pack (with its date locale) has come', async () => {
    // The German date locale is not there when the app's modules first run: it comes with the pack.
    const locales = (dayjs as unknown as { Ls: Record<string, unknown> }).Ls;
    const german = locales.de;
    const run = await germanStart(() => {
      delete locales.de;
      dayjs.locale('en');
    });
    const { timeFromNow, loadDates } = await import('./modules/utils/plugin/livetime');
    await loadDates();
    const now = Date.now();
    expect(timeFromNow(now / 1000 - 3600, now)).toBe('an hour');
    locales.de = german;
    await run();
    expect(timeFromNow(now / 1000 - 3600, now)).toBe('eine Stunde');
    dayjs.locale('en');
  });

  it.each([
    ['comes', 'de', 'Deutsch', { code: 'de', text: '{"App language": "Deutsch"}' }],
    ['does not come', 'en', 'English', { code: 'de', error: new Error('offline') }],
    ['cannot be read', 'en', 'English', { code: 'de', text: '{"App language": ' }],
  ] as const)('with German stored and its pack that %s, the app asks the site in %s and says %s', async (_what, code, label, pack) => {
    const run = await germanStart(() => undefined, Promise.resolve(pack));
    const { _t, utils } = await import('./modules/utils/main');
    await run();
    // The request log of the Debug build.
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const asked: string[] = [];
    vi.stubGlobal('fetch', async (url: string) => (asked.push(url), new Response('{}')));
    await utils.api.get('core/settings');
    await utils.api.post('user/verify_account', { token: 'tok' });
    vi.unstubAllGlobals();
    log.mockRestore();
    expect(_t('App language')).toBe(label);
    expect(utils.i18n.language).toBe(code);
    expect(asked.map((url) => new URL(url).searchParams.get('lang'))).toEqual([code, code]);
    expect(utils.number.format(1234.5)).toBe(new Intl.NumberFormat(code).format(1234.5));
    // The member's choice is kept.
    expect((await import('./platform')).device().storage.getItem('app.language')).toBe('de');
  });
});
