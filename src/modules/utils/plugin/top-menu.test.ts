import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { html } from 'lit-html';
import { constants } from '../../../settings/constants';
import { View } from '../../../toolkit/view';
import { Model } from '../../../toolkit/model';
import { utils } from '../main';
import { TopMenuView } from '../view/top-menu-view';

class ItemMenu extends TopMenuView {
  static override template = (ctx: { item?: Model }) => html`<a class="menu-edit">Edit ${String(ctx.item?.get('sTitle'))}</a>`;
}
class PopupMenu extends ItemMenu {
  static override defaults = { isShowPopup: true };
}
class Page extends View {
  topMenuView: typeof ItemMenu = ItemMenu;
}

const record = new Model({ sTitle: 'Trip' });
const holder = () => document.getElementById('top_menu_holder')!;

beforeEach(() => {
  vi.useFakeTimers();
  document.body.innerHTML =
    '<div id="simple-popup" class="modal"></div><div id="main"><div id="top_menu_holder" class="hide"></div></div>';
});
afterEach(() => {
  utils.observer.trigger('router:changed');
  vi.runAllTimers();
  vi.useRealTimers();
  constants.isTablet = false;
});

describe('top menus', () => {
  it('on a phone, press and press drop the menu down and take it away', () => {
    const page = new Page();
    utils.topMenu.toggle(page, record);
    expect(holder().classList.contains('hide')).toBe(false);
    expect(holder().textContent).toContain('Edit Trip');
    utils.topMenu.toggle(page, record);
    expect(holder().classList.contains('hide')).toBe(true);
    expect(holder().children).toHaveLength(0);
  });

  it('on a tablet, two presses leave the menu in the popup', () => {
    constants.isTablet = true;
    const page = new Page();
    utils.topMenu.toggle(page, record);
    utils.topMenu.toggle(page, record);
    expect(utils.popup.isShown()).toBe(true);
    expect(document.getElementById('simple-popup')!.textContent).toContain('Edit Trip');
    expect(holder().children).toHaveLength(0);
  });

  it('on a phone, a popup menu closed by the backdrop needs two presses to open again', () => {
    const page = new Page();
    page.topMenuView = PopupMenu;
    utils.topMenu.toggle(page, record);
    expect(utils.popup.isShown()).toBe(true);
    (document.querySelector('.popup-backdrop') as HTMLElement).click();
    vi.runAllTimers();
    utils.topMenu.toggle(page, record);
    expect(utils.popup.isShown()).toBe(false);
    utils.topMenu.toggle(page, record);
    expect(utils.popup.isShown()).toBe(true);
  });

  it('construction options never change the defaults or another menu', () => {
    const a = new PopupMenu({ model: record, extra: 1 });
    const b = new PopupMenu({ isShowPopup: false });
    expect(PopupMenu.defaults).toEqual({ isShowPopup: true });
    expect(a.params).toMatchObject({ isShowPopup: true, extra: 1 });
    expect(b.params.isShowPopup).toBe(false);
    expect(b.params.extra).toBeUndefined();
  });
});
