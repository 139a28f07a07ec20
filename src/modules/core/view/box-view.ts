import type { TemplateFn } from '../../../templates';
import { device } from '../../../platform';
import { constants } from '../../../settings/constants';
import { ensureVerticalScroll, teardownScroller } from '../../../scroller/scroller';
import { fire, loadState, setLoadState } from '../../../scroller/events';
import { View } from '../../../toolkit/view';
import type { Vozize } from '../../utils/plugin/vozize-box';
import type { ListSettings, ListView } from '../../utils/view/list-view';
import { byId } from '../../utils/view/item-view';
import { BOX_REMOVE_MS, hideBox, showBox } from './header-box';

/**
 * What the three header boxes' views share (friend requests, messages, notifications): drawn
 * into its region under the header, a list on its own scroller, the indicator marked while it
 * is open, and its removal 300 ms after it closes (while the closing animation runs). It comes
 * with the first box's views; the toggler (`HeaderBox`) is at start.
 */

/** How near its end the box's own scroll asks for more. */
const END_DISTANCE = 10;

// The device's major OS version, once the shell tells it.
let osMajor: number | undefined;
device().onReady((info) => {
  const major = parseInt(info.version, 10);
  osMajor = Number.isFinite(major) ? major : undefined;
});

/** An old Android (major version below 3) scrolls the box in the touch slider. */
export function wantsSlider(platform: string = constants.platform, major: number | undefined = osMajor): boolean {
  return platform === 'android' && major !== undefined && major < 3;
}

export type BoxListClass = new (options: { className?: string }, holder: HTMLElement, scroller: HTMLElement, settings: Partial<ListSettings>) => ListView;

export abstract class HeaderBoxView extends View {
  /** `wrapper`, `scroller`, `indicator` and `listViewHolder`, each an element id. */
  static override region: Record<string, string> = {};
  static template: TemplateFn = () => '';
  static listView: BoxListClass | undefined;
  static listSettings: Partial<ListSettings> = {};

  /** The toggler that opened this view; a box that closes itself goes through it. */
  toggler: Vozize | undefined;
  wrapper: HTMLElement | null = null;
  scroller: HTMLElement | null = null;
  indicator: HTMLElement | null = null;
  listViewHolder: HTMLElement | null = null;
  listView: ListView | undefined;
  private scrolling = false;

  constructor() {
    super({ className: 'vozize-box' });
  }

  protected get cls(): typeof HeaderBoxView {
    return this.constructor as typeof HeaderBoxView;
  }

  /** Sets the box's count held by the counters record to 0. */
  protected abstract resetCount(): void;

  private ref(name: string): string {
    return (this.region[name] ?? '').replace(/^#/, '');
  }

  override render(): this {
    this.draw(this.cls.template({}));
    this.scroller = byId(this.el, this.ref('scroller'));
    this.listViewHolder = byId(this.el, this.ref('listViewHolder'));
    this.wrapper = document.getElementById(this.ref('wrapper'));
    this.indicator = document.getElementById(this.ref('indicator'));
    return this;
  }

  override inject(): this {
    if (!this.wrapper) return this;
    this.wrapper.replaceChildren(this.el);
    const List = this.cls.listView;
    if (this.scroller) {
      const slider = wantsSlider();
      ensureVerticalScroll(this.scroller, slider);
      this.scrolling = true;
      // Android's native scroller watches the page's end; the box scrolls by itself, so its own
      // end asks for more.
      if (constants.platform === 'android' && !slider) this.watchOwnEnd(this.scroller);
    }
    if (List && this.scroller && this.listViewHolder) {
      this.listView = new List({}, this.listViewHolder, this.scroller, this.cls.listSettings);
      this.listView.render().inject();
    }
    return this;
  }

  private watchOwnEnd(el: HTMLElement): void {
    const onScroll = (): void => {
      if (loadState(el, 'loadmore') !== false) return;
      if (el.scrollHeight - el.scrollTop - el.clientHeight >= END_DISTANCE) return;
      setLoadState(el, 'loadmore', true);
      fire(el, 'loadmore:load');
    };
    el.addEventListener('scroll', onScroll, { passive: true });
    this.own({ dispose: () => el.removeEventListener('scroll', onScroll) });
  }

  open(): this {
    showBox(this.wrapper, this.indicator);
    this.resetCount();
    return this;
  }

  close(): this {
    hideBox(this.wrapper, this.indicator);
    this.setTimeout(() => this.remove(), BOX_REMOVE_MS);
    return this;
  }

  /** Closes the box the way a second tap on its indicator does. */
  closeBox(): void {
    if (this.toggler?.isOpen) this.toggler.close();
    else this.close();
  }

  override remove(): this {
    if (this.removed) return this;
    this.listView?.remove();
    if (this.scrolling && this.scroller) teardownScroller(this.scroller);
    return super.remove();
  }
}

export type HeaderBoxViewClass = new () => HeaderBoxView;
