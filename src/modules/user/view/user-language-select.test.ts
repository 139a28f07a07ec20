import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { device } from '../../../platform';
import { utils } from '../../utils/main';
import { LANGUAGE_KEY, UserLanguageSelectView } from './user-language-select';

let reload: ReturnType<typeof vi.fn<() => void>>;
let toasts: string[];
const original = UserLanguageSelectView.reload;

beforeEach(() => {
  document.body.innerHTML = '<div id="container"><div id="simple-popup"></div></div>';
  device().storage.removeItem(LANGUAGE_KEY);
  reload = vi.fn();
  UserLanguageSelectView.reload = reload;
  toasts = [];
  vi.spyOn(utils.modal, 'toast').mockImplementation((m) => void toasts.push(m));
});

afterEach(() => {
  UserLanguageSelectView.reload = original;
  utils.popup.close();
  device().storage.removeItem(LANGUAGE_KEY);
  vi.restoreAllMocks();
});

const items = () => [...document.querySelectorAll<HTMLElement>('.setting-list .menu-item.language-menu-item')];
const open = () => new UserLanguageSelectView().render().inject();
const pick = (code: string) => document.querySelector<HTMLElement>(`[data-language="${code}"] button`)!.click();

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
    expect(items().filter((el) => el.classList.contains('selected'))).toEqual([]);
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

  it('marks the stored language; a tap on it only closes the popup', () => {
    device().storage.setItem(LANGUAGE_KEY, 'ru');
    open();
    expect(items().filter((el) => el.classList.contains('selected')).map((el) => el.dataset.language)).toEqual(['ru']);
    pick('ru');
    expect(toasts).toEqual([]);
    expect(reload).not.toHaveBeenCalled();
    expect(utils.popup.isShown()).toBe(false);
    expect(device().storage.getItem(LANGUAGE_KEY)).toBe('ru');
  });

  it('another language moves the mark, stores its code and reloads', () => {
    device().storage.setItem(LANGUAGE_KEY, 'ru');
    open();
    pick('de');
    expect(items().filter((el) => el.classList.contains('selected')).map((el) => el.dataset.language)).toEqual(['de']);
    expect(device().storage.getItem(LANGUAGE_KEY)).toBe('de');
    expect(reload).toHaveBeenCalledOnce();
  });
});
