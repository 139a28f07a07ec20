/*
 * Tests how the stored language's pack is fetched by `requestPack` and then laid over a running
 * `createI18n` client. The pack functions stand in for the chunks: one arrives, one rejects and
 * one never settles. `requestPack` resolves in each of these cases, and `lay` then tells by its
 * boolean whether the client changed language.
 */
import { describe, expect, it, vi } from 'vitest';
import { requestPack } from './chosen';
import { createI18n } from '../modules/utils/plugin/i18n';

const storage = (code: string | null) => ({ getItem: () => code, setItem: () => undefined, removeItem: () => undefined });
const packs = {
  de: async () => ({ default: '{"App language": "Deutsch", "Cancel": "Abbrechen"}' }),
  ru: () => Promise.reject(new Error('offline')),
  pl: () => new Promise<{ default: string }>(() => undefined),
};

describe('the chosen language pack', () => {
  // Codes are matched exactly against the table's own keys, so a code without an entry resolves to
  // nothing before any load starts.
  it.each([['en'], ['EN'], ['fr'], [null]])('is not fetched for %j: English is part of the app', async (code) => {
    const load = vi.fn(packs.de);
    expect(await requestPack(code, { de: load })).toBeUndefined();
    expect(load).not.toHaveBeenCalled();
  });

  it('is laid over the base pack once it has come', async () => {
    const i18n = createI18n(storage('de'));
    expect(i18n.translate('App language')).toBe('App language');
    expect(i18n.lay(await requestPack('de', packs))).toBe(true);
    expect([i18n.translate('App language'), i18n.translate('Cancel'), i18n.translate('photos')]).toEqual(['Deutsch', 'Abbrechen', 'Photos']);
  });

  it.each([
    ['fails', 'ru', 0],
    ['does not come within its wait', 'pl', 10001],
  ])('that %s leaves the client in English and says so in the log', async (_what, code, wait) => {
    // The fake clock must be in place before the request starts its wait; the `pl` pack never
    // settles, so only that timer can end `pending`.
    vi.useFakeTimers();
    const pending = requestPack(code, packs);
    await vi.advanceTimersByTimeAsync(wait);
    const pack = await pending;
    vi.useRealTimers();
    const log = vi.fn();
    const i18n = createI18n(storage(code));
    expect(i18n.lay(pack, log)).toBe(false);
    expect(i18n.translate('App language')).toBe('English');
    expect(log).toHaveBeenCalledWith(expect.stringContaining('stays in English'), expect.anything());
  });

  it('in English is complete at once and takes no pack', () => {
    const i18n = createI18n(storage(null));
    expect(i18n.translate('App language')).toBe('English');
    expect(i18n.lay({ code: 'de', text: '{"App language": "Deutsch"}' })).toBe(false);
    expect(i18n.translate('App language')).toBe('English');
  });
});
