import type { TemplateFn } from '../../../templates';
import type { Model } from '../../../toolkit/model';
import { View } from '../../../toolkit/view';
import { constants } from '../../../settings/constants';
import { utils } from '../main';
import type { TopMenuParams } from '../plugin/top-menu';
import type { PopupPlacement } from '../plugin/popup';
import { closeLayer, openLayer } from '../../../platform/layers';

export type { TopMenuParams };

/** The page's menu button on the screen (the page before it may still be in the document). */
/** A popover by its control: the gap between them, and the least room it keeps from the screen's sides. */
const GAP = 4;
const EDGE = 8;

/**
 * Just under the control (above it when there is no room under it), its end at the control's,
 * inside the screen's sides; none when the control is gone (the popup then stands in the middle).
 */
function byControl(control: Element | undefined): PopupPlacement | undefined {
  if (!control) return undefined;
  return ({ width, height }, highest, lowest, win) => {
    if (!control.isConnected) return undefined;
    const box = control.getBoundingClientRect();
    const below = box.bottom + GAP;
    return {
      top: below <= lowest ? below : Math.max(highest, box.top - GAP - height),
      left: Math.max(EDGE, Math.min(box.right - width, win.innerWidth - width - EDGE)),
    };
  };
}

function menuButton(): Element | undefined {
  return [...document.querySelectorAll('#top_menu_toggle, #menu_toggle')].find((button) => button.getClientRects().length > 0);
}

/**
 * A page's drop-down menu (edit, delete, share …): under the header on a phone, in the popup on
 * a tablet or when the class asks for it.
 */
export class TopMenuView extends View {
  static override region = { holder: '#top_menu_holder' };
  static template: TemplateFn = () => '';
  static defaults: Partial<TopMenuParams> = {};

  readonly params: TopMenuParams;
  readonly model: Model | undefined;
  private holder: HTMLElement | null = null;

  constructor(options: Partial<TopMenuParams> = {}) {
    super({ className: 'top-menu' });
    const cls = this.constructor as typeof TopMenuView;
    this.params = { isShowPopup: false, ...cls.defaults, ...options };
    this.model = this.params.model;
  }

  private get inPopup(): boolean {
    return constants.isTablet || this.params.isShowPopup;
  }

  override render(): this {
    this.holder = this.regionElement('holder');
    const tpl = (this.constructor as typeof TopMenuView).template;
    this.context = { item: this.model };
    this.draw(tpl({ item: this.model }));
    this.delegateEvents();
    return this;
  }

  override inject(): this {
    if (this.inPopup) {
      // The popup stands by the button that opened it, as a popover does.
      utils.popup.open(this.el, undefined, byControl(menuButton()));
    } else if (this.holder) {
      this.holder.replaceChildren(this.el);
      this.holder.classList.remove('hide');
      // The header stays live: a second press of the menu's button takes it away.
      openLayer({ el: this.holder, close: () => utils.topMenu.close(), keep: [menuButton()?.closest('.header') ?? null] });
      // It goes with its page: the page's menu ends with a route change, as a popup does.
      this.listenTo(utils.observer, 'router:changed', () => this.hide());
    }
    return this;
  }

  hide(): this {
    if (this.inPopup) {
      utils.popup.close();
    } else {
      this.holder?.classList.add('hide');
      if (this.holder) closeLayer(this.holder);
      this.remove();
    }
    return this;
  }
}
