import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { device } from '../../../platform';
import { utils } from '../../utils/main';
import { LANGUAGE_KEY } from '../../utils/plugin/wire';
import { Chunk } from '../../../toolkit/chunk';
import { missingPack, translatedPack, whileLoading } from './language-pack';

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
    const waiting = whileLoading(new Chunk('menu', () => new Promise<string>((resolve) => (arrive = resolve))));
    expect(loader()).not.toBeNull();
    arrive('menu');
    expect(await waiting).toBe('menu');
    expect(loader()).toBeNull();
    expect(alerts).toEqual([]);
  });

  it('that does not come says so and answers nothing', async () => {
    expect(await whileLoading(new Chunk('menu', () => Promise.reject(new Error('offline'))))).toBeUndefined();
    expect(alerts).toEqual(['Can not load data from server']);
    expect(loader()).toBeNull();
  });

  it('that comes once the address has moved on is not used', async () => {
    const still = vi.spyOn(utils.router, 'stillAt').mockReturnValue(false);
    expect(await whileLoading(new Chunk('menu', () => Promise.resolve('menu')))).toBeUndefined();
    expect(still).toHaveBeenCalled();
    expect(alerts).toEqual([]);
    expect(loader()).toBeNull();
  });
});
