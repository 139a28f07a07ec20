import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import ipadSearch from './tpl/ipad/search';
import { SearchView } from './main';

beforeEach(() => {
  document.body.innerHTML = '<div id="searchbox"></div>';
});
afterEach(() => {
  SearchView.template = original;
});
const original = SearchView.template;
const $ = <T extends HTMLElement>(id: string) => document.getElementById(id) as T | null;

describe('search box', () => {
  it('draws the toggle, the icon, the field and a hidden panel into #searchbox', () => {
    new SearchView().render({}).inject();
    expect($('searchbox')!.firstElementChild!.classList.contains('search-item')).toBe(true);
    expect($<HTMLInputElement>('search-textbox-item')!.placeholder).toBe('Keywords...');
    expect($('adv_search_holder')!.hidden).toBe(true);
    expect($<HTMLSelectElement>('search_category')!.value).toBe('0');
    expect($<HTMLSelectElement>('search_event_browseby')!.value).toBe('starttime');
  });

  it('the toggle shows the panel, a second tap hides it', () => {
    new SearchView().render().inject();
    $('adv_search_toggle_btn')!.click();
    expect($('adv_search_holder')!.hidden).toBe(false);
    $('adv_search_toggle_btn')!.click();
    expect($('adv_search_holder')!.hidden).toBe(true);
  });

  it('the icon hands the field text over untrimmed, also when empty', () => {
    const got: string[] = [];
    new SearchView().render({ callBack: (k) => got.push(k), sPlaceHolder: 'Find videos' }).inject();
    $('search-button')!.click();
    $<HTMLInputElement>('search-textbox-item')!.value = ' cats ';
    $('search-button')!.click();
    expect(got).toEqual(['', ' cats ']);
    expect($<HTMLInputElement>('search-textbox-item')!.placeholder).toBe('Find videos');
  });

  it('without a callback the icon does nothing', () => {
    new SearchView().render().inject();
    expect(() => $('search-button')!.click()).not.toThrow();
  });

  it('without the advanced flag: the icon and the field alone', () => {
    new SearchView().render({ bAdvanced: false }).inject();
    expect($('adv_search_toggle_btn')).toBeNull();
    expect($('adv_search_holder')).toBeNull();
    expect($('search-textbox-item')).not.toBeNull();
  });

  it('on the tablet the toggle stands alone and the field is in the panel, whatever the flag', () => {
    SearchView.template = ipadSearch;
    new SearchView().render({ bAdvanced: false }).inject();
    expect($('adv_search_toggle_btn')).not.toBeNull();
    expect($('adv_search_holder')!.contains($('search-textbox-item'))).toBe(true);
    expect($('adv_search_holder')!.hidden).toBe(true);
  });
});
