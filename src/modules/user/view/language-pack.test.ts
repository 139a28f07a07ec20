import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { device } from '../../../platform';
import { utils } from '../../utils/main';
import { LANGUAGE_KEY } from '../../utils/plugin/wire';
import { importAfresh, missingPack, translatedPack, whileLoading } from './language-pack';

const inForce = utils.i18n.language;
let alerts: string[];

beforeEach(() => {
  document.body.innerHTML = '<div id="main"></div>';
  alerts = [];
  vi.spyOn(utils.modal, 'alert').mockImplementation(async (m) => void alerts.push(m));
  vi.spyOn(utils.debug, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  utils.i18n.language = inForce;
  device().storage.removeItem(LANGUAGE_KEY);
  vi.restoreAllMocks();
});

const loader = () => document.querySelector('#main .page-chunk-loader[role="status"]');

describe('a chunk imported again', () => {
  const ADDRESS = 'http://127.0.0.1:4321/assets/user-language-DG9kMXTY.js';
  const fresh = new RegExp(`^${ADDRESS.replace(/[.?]/g, '\\$&')}\\?again=\\d+$`);
  const failed = (message: string) => () => Promise.reject(new TypeError(message));
  const menu = { UserLanguageSelectView: class {} };

  it.each([
    ['Chromium', `Failed to fetch dynamically imported module: ${ADDRESS}`, menu],
    ['Firefox', `error loading dynamically imported module: ${ADDRESS}`, menu],
    ['Chromium, a chunk that holds the module among its exports', `Failed to fetch dynamically imported module: ${ADDRESS}`, { n: { templates: {} }, t: menu }],
  ])('after a failure that names its address (%s) is fetched under a fresh one', async (_what, message, chunk) => {
    const reimport = vi.fn(async (_address: string) => chunk);
    expect(await importAfresh<typeof menu>(failed(message), 'UserLanguageSelectView', reimport)).toBe(menu);
    expect(reimport).toHaveBeenCalledOnce();
    expect(reimport.mock.calls[0]![0]).toMatch(fresh);
  });

  it.each([
    ['its failure names no address (WebKit)', failed('Importing a module script failed.'), async () => menu, 'Importing a module script failed.'],
    ['the chunk fetched again holds no such module', failed(`Failed to fetch dynamically imported module: ${ADDRESS}`), async () => ({ n: {} }), 'Failed to fetch'],
  ])('fails as it did when %s', async (_what, load, reimport, message) => {
    await expect(importAfresh<typeof menu>(load, 'UserLanguageSelectView', reimport)).rejects.toThrow(message);
  });

  it('is not fetched again when it came', async () => {
    const reimport = vi.fn();
    expect(await importAfresh(async () => menu, 'UserLanguageSelectView', reimport)).toBe(menu);
    expect(reimport).not.toHaveBeenCalled();
  });
});

describe('a translated pack asked for again', () => {
  it('is fetched afresh after a failure and kept once it came', async () => {
    const load = vi
      .fn<() => Promise<{ default: string }>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ default: '{"App language": "Deutsch"}' });
    const table = { de: load };
    await expect(translatedPack('de', table)!.load()).rejects.toThrow('offline');
    expect(translatedPack('de', table)!.isLoaded).toBe(false);
    await expect(translatedPack('de', table)!.load()).resolves.toEqual({ default: '{"App language": "Deutsch"}' });
    await translatedPack('de', table)!.load();
    expect(load).toHaveBeenCalledTimes(2);
    expect(translatedPack('de', table)!.isLoaded).toBe(true);
  });

  it('is nothing for a code without a translated pack', () => {
    const table = { de: vi.fn() };
    for (const code of ['en', 'fr', 'toString', '']) expect(translatedPack(code, table)).toBeUndefined();
    expect(table.de).not.toHaveBeenCalled();
  });

  it.each([
    ['German stored, English in force (its pack did not come)', 'de', 'en', 'language/de'],
    ['German stored and in force', 'de', 'de', undefined],
    ['English stored', 'en', 'en', undefined],
    ['nothing stored', null, null, undefined],
  ])('with %s, the one asked for again is %s', (_what, stored, language, missing) => {
    if (stored) device().storage.setItem(LANGUAGE_KEY, stored);
    utils.i18n.language = language;
    expect(missingPack()?.name).toBe(missing);
  });
});

describe('code a tap waits for', () => {
  it('shows the loader at once and answers what came', async () => {
    let arrive!: (value: string) => void;
    const waiting = whileLoading(new Promise<string>((resolve) => (arrive = resolve)));
    expect(loader()).not.toBeNull();
    arrive('menu');
    expect(await waiting).toBe('menu');
    expect(loader()).toBeNull();
    expect(alerts).toEqual([]);
  });

  it('that does not come says so and answers nothing', async () => {
    expect(await whileLoading(Promise.reject(new Error('offline')))).toBeUndefined();
    expect(alerts).toEqual(['Can not load data from server']);
    expect(loader()).toBeNull();
  });

  it('that comes once the address has moved on is not used', async () => {
    const still = vi.spyOn(utils.router, 'stillAt').mockReturnValue(false);
    expect(await whileLoading(Promise.resolve('menu'))).toBeUndefined();
    expect(still).toHaveBeenCalled();
    expect(alerts).toEqual([]);
    expect(loader()).toBeNull();
  });
});
