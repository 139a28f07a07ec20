import { afterEach, describe, expect, it } from 'vitest';
import { render, type TemplateResult } from 'lit-html';
import { SETTING_DEFAULTS } from '../../utils/plugin/setting';
import { utils } from '../../utils/main';
import loadmoreShared from '../tpl/partial-loadmore';
import loadmoreAndroid from '../tpl/android/partial-loadmore';
import loadmoreIpad from '../tpl/ipad/partial-loadmore';
import loadnewShared from '../tpl/partial-loadnew';
import loadnewAndroid from '../tpl/android/partial-loadnew';
import loadnewIpad from '../tpl/ipad/partial-loadnew';
import { helper } from './helper';
import '../../chat/plugin/header-button';

function draw(result: TemplateResult): HTMLElement {
  const holder = document.createElement('div');
  render(result, holder);
  return holder;
}

const classesOf = (el: Element | null | undefined) => (el ? Array.from(el.classList) : []);

afterEach(() => {
  utils.setting.set({ chat_enabled: SETTING_DEFAULTS.chat_enabled });
});

describe('indicators by variant', () => {
  it.each([
    ['android', loadmoreAndroid, true, 'Loading'],
    ['iphone', loadmoreShared, true, ''],
    ['ipad', loadmoreIpad, false, ''],
  ])('%s: the load-more indicator starts hidden', (_variant, tpl, spacerFirst, label) => {
    const holder = draw(tpl());
    const indicator = holder.querySelector('.loadmore-indicator')!;
    expect(classesOf(indicator)).toEqual(['loadmore-indicator', 'invisible']);
    expect(classesOf(holder.firstElementChild).includes('pvs')).toBe(spacerFirst);
    expect(indicator.querySelector('span.text')!.textContent).toBe(label);
    expect(indicator.querySelector('.icon')).not.toBeNull();
    expect(indicator.lastElementChild!.classList.contains('pvs')).toBe(true);
  });

  it.each([
    ['android', loadnewAndroid, false, ' Pull down to load more'],
    ['iphone', loadnewShared, false, ''],
    ['ipad', loadnewIpad, true, ''],
  ])('%s: the pull-down indicator starts hidden only on the tablet', (_variant, tpl, hidden, label) => {
    const indicator = draw(tpl()).querySelector('.loadnew-indicator')!;
    expect(indicator.classList.contains('invisible')).toBe(hidden);
    expect(indicator.querySelector('span.text')!.textContent).toBe(label);
    expect(indicator.firstElementChild!.classList.contains('pvs')).toBe(true);
  });

  it('this build draws its own variant through the helper', () => {
    expect(draw(helper.loadmore()).textContent).toContain('Loading');
    expect(draw(helper.loadnew({ unused: true })).textContent).toContain('Pull down to load more');
  });
});

describe('notices', () => {
  it.each(['notfound', 'notmore'] as const)('%s shows markup characters of the message as text', (name) => {
    const holder = draw(helper[name]('<b>No</b> "items" & more'));
    const block = holder.querySelector('.not-found')!;
    expect(block.textContent).toBe('<b>No</b> "items" & more');
    expect(block.querySelector('b')).toBeNull();
  });

  it('the permission notice is one block of class permission-deny', () => {
    const holder = draw(helper.permission_deny());
    expect(holder.querySelector('.permission-deny')!.textContent).toBe('You do not have permission to view this private page.');
  });
});

describe('private page', () => {
  it.each([
    ['no context', undefined, false],
    ['bIsRoot false', { bIsRoot: false }, false],
    ['bIsRoot true', { bIsRoot: true }, true],
  ])('with %s', (_name, context, root) => {
    const page = draw(helper.privatepage(context));
    const left = page.querySelector('.header .header-left')!;
    expect(left.querySelector('[rel="back"].btn-top.btn-back') !== null).toBe(!root);
    expect(left.getAttribute('clickable') === 'true' && left.getAttribute('data-click') === 'sidebar:toggle').toBe(root);
    expect(left.querySelector('.icon.icon-sidebar') !== null).toBe(root);
    expect(page.querySelector('.header-center #page_title.title')!.textContent).toBe('Private Page');
  });

  it('holds the notice in one slide of a scroller', () => {
    const content = draw(helper.privatepage()).querySelector('#content')!;
    expect(classesOf(content)).toEqual(['content', 'content-background', 'with-header', 'swiper-container']);
    const notice = content.querySelector(':scope > .swiper-wrapper > .swiper-slide > .permission-deny');
    expect(notice!.textContent).toBe('You do not have permission to view this private page.');
  });
});

describe('chat header button', () => {
  it.each([
    ['the defaults', undefined, true],
    ['chat_enabled false', false, false],
    ['chat_enabled true', true, true],
  ])('with %s', (_name, value, shown) => {
    if (value !== undefined) utils.setting.set({ chat_enabled: value });
    const holder = draw(helper.chat_header_btn());
    const link = holder.querySelector('.header-right > a[href="#chat"] > .btn-top.btn-chat');
    expect(link !== null).toBe(shown);
    if (!shown) expect(holder.children).toHaveLength(0);
  });

  it('the chat_module setting does not count', () => {
    utils.setting.set({ chat_module: false });
    expect(draw(helper.chat_header_btn()).querySelector('.btn-chat')).not.toBeNull();
    utils.setting.set({ chat_module: true });
  });
});
