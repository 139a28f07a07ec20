import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { device } from '../../../../platform';
import { utils } from '../../../utils/main';
import { LANGUAGE_KEY, UserLanguageSelectView } from './user-language-select';

/** The translated packs as this test serves them: each test gives German a load of its own. */
const packs = vi.hoisted(() => ({}) as Record<string, () => Promise<{ default: string }>>);
vi.mock('../../../../language/chosen', () => ({ TRANSLATED_PACKS: packs }));

let reload: ReturnType<typeof vi.fn<() => void>>;
let toasts: string[];
let alerts: string[];
const original = UserLanguageSelectView.reload;
const inForce = utils.i18n.language;

beforeEach(() => {
  document.body.innerHTML = '<div id="container"><div id="main"></div><div id="simple-popup"></div></div>';
  device().storage.removeItem(LANGUAGE_KEY);
  reload = vi.fn();
  UserLanguageSelectView.reload = reload;
  toasts = [];
  alerts = [];
  vi.spyOn(utils.modal, 'toast').mockImplementation((m) => void toasts.push(m));
  vi.spyOn(utils.modal, 'alert').mockImplementation(async (m) => void alerts.push(m));
  vi.spyOn(utils.debug, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  UserLanguageSelectView.reload = original;
  utils.i18n.language = inForce;
  utils.popup.close();
  device().storage.removeItem(LANGUAGE_KEY);
  vi.restoreAllMocks();
});

const items = () => [...document.querySelectorAll<HTMLElement>('.setting-list .menu-item.language-menu-item')];
const marked = () => items().filter((el) => el.classList.contains('selected')).map((el) => el.dataset.language);
const open = () => new UserLanguageSelectView().render().inject();
const pick = (code: string) => document.querySelector<HTMLElement>(`[data-language="${code}"] button`)!.click();
const loader = () => document.querySelector('#main .page-chunk-loader');
const flush = () => new Promise((r) => setTimeout(r, 0));

/** A start with `stored` under the language key and `language` in force, as the start laid it. */
function startedIn(stored: string, language: string): void {
  device().storage.setItem(LANGUAGE_KEY, stored);
  utils.i18n.language = language;
}

/** A load of the German pack that the test settles by hand, one fetch after another. */
function germanPack() {
  const fetches: Array<{ resolve: (pack: { default: string }) => void; reject: (error: Error) => void }> = [];
  packs.de = () => new Promise((resolve, reject) => void fetches.push({ resolve, reject }));
  return fetches;
}

describe('the language choice', () => {
  it('offers the five languages in order, none marked while nothing is stored', () => {
    open();
    expect(items().map((el) => [el.dataset.language, el.textContent!.trim()])).toEqual([
      ['en', 'English'],
      ['ru', 'Русский'],
      ['pl', 'Polski'],
      ['es', 'Español'],
      ['de', 'Deutsch'],
    ]);
    expect(marked()).toEqual([]);
    expect(utils.popup.isShown()).toBe(true);
  });

  it('a tap on English with nothing stored stores "en", toasts and reloads', () => {
    open();
    pick('en');
    expect(device().storage.getItem(LANGUAGE_KEY)).toBe('en');
    expect(toasts).toEqual(['Switching language']);
    expect(reload).toHaveBeenCalledOnce();
    expect(utils.popup.isShown()).toBe(false);
  });

  it('marks the language in force; a tap on it only closes the popup', () => {
    startedIn('ru', 'ru');
    open();
    expect(marked()).toEqual(['ru']);
    pick('ru');
    expect(toasts).toEqual([]);
    expect(reload).not.toHaveBeenCalled();
    expect(loader()).toBeNull();
    expect(utils.popup.isShown()).toBe(false);
    expect(device().storage.getItem(LANGUAGE_KEY)).toBe('ru');
  });

  it('another language moves the mark, stores its code and reloads', () => {
    startedIn('ru', 'ru');
    open();
    pick('de');
    expect(marked()).toEqual(['de']);
    expect(device().storage.getItem(LANGUAGE_KEY)).toBe('de');
    expect(reload).toHaveBeenCalledOnce();
  });
});

describe('a stored language whose pack the start could not lay', () => {
  it('is not marked: English is; opening the menu asks for the pack again', () => {
    const fetches = germanPack();
    startedIn('de', 'en');
    open();
    expect(marked()).toEqual(['en']);
    expect(document.querySelector('[data-language="en"] button')!.getAttribute('aria-pressed')).toBe('true');
    expect(fetches).toHaveLength(1);
  });

  it('a tap on it waits behind the loader, then reloads into it; the stored choice stays', async () => {
    const fetches = germanPack();
    startedIn('de', 'en');
    open();
    pick('de');
    expect(utils.popup.isShown()).toBe(false);
    expect(loader()).not.toBeNull();
    expect(reload).not.toHaveBeenCalled();
    // The tap takes up the fetch that the opening started.
    expect(fetches).toHaveLength(1);
    fetches[0]!.resolve({ default: '{}' });
    await flush();
    expect(toasts).toEqual(['Switching language']);
    expect(reload).toHaveBeenCalledOnce();
    expect(device().storage.getItem(LANGUAGE_KEY)).toBe('de');
  });

  it('that fails again alerts and leaves the app in English; the next tap asks afresh', async () => {
    const fetches = germanPack();
    startedIn('de', 'en');
    open();
    pick('de');
    fetches[0]!.reject(new Error('offline'));
    await flush();
    expect(alerts).toEqual(['Can not load data from server']);
    expect(loader()).toBeNull();
    expect(reload).not.toHaveBeenCalled();
    expect(toasts).toEqual([]);
    open();
    expect(marked()).toEqual(['en']);
    expect(fetches).toHaveLength(2);
    pick('de');
    expect(loader()).not.toBeNull();
    fetches[1]!.resolve({ default: '{}' });
    await flush();
    expect(reload).toHaveBeenCalledOnce();
    expect(alerts).toHaveLength(1);
  });

  it('a tap on English stores it and reloads, as any other choice', () => {
    germanPack();
    startedIn('de', 'en');
    open();
    pick('en');
    expect(device().storage.getItem(LANGUAGE_KEY)).toBe('en');
    expect(reload).toHaveBeenCalledOnce();
  });
});
