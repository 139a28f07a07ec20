import type { TemplateFn } from '../../../templates';
import { device } from '../../../platform';
import { constants } from '../../../settings/constants';
import { ensureVerticalScroll, teardownScroller } from '../../../scroller/scroller';
import { fire, loadState, setLoadState } from '../../../scroller/events';
import type { Events } from '../../../toolkit/events';
import { View } from '../../../toolkit/view';
import { utils } from '../../utils/main';
import { Vozize, type BoxView } from '../../utils/plugin/vozize-box';
import type { ListSettings, ListView } from '../../utils/view/list-view';
import { byId } from '../../utils/view/item-view';
import { Lazy } from '../../../toolkit/chunk';

/**
 * The header drop boxes (friend requests, messages, notifications). `HeaderBoxView` is what the
 * three boxes share: drawn into its region under the header, a list on its own scroller, the
 * indicator marked while it is open, and its removal 300 ms after it closes (while the closing
 * animation runs). `HeaderBox` makes a fresh view at every opening and hands the toggler the
 * box it opens and closes; a tap anywhere on the indicator of whichever header is shown
 * toggles it.
 */

/** The removal delay after a box closes. */
export const BOX_REMOVE_MS = 300;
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
    // Right under the header as it stands now (its height differs by variant and with the
    // shell's status bar).
    const header = this.indicator?.closest('.header');
    if (header && this.wrapper) this.wrapper.style.top = `${Math.max(0, Math.round(header.getBoundingClientRect().bottom))}px`;
    this.wrapper?.classList.add('open');
    this.indicator?.classList.add('active');
    this.indicator?.setAttribute('aria-expanded', 'true');
    this.indicator?.querySelector('.vozize-counter')?.classList.add('hide');
    this.resetCount();
    return this;
  }

  close(): this {
    this.wrapper?.classList.remove('open');
    this.indicator?.classList.remove('active');
    this.indicator?.setAttribute('aria-expanded', 'false');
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

/** One header box: its toggler, the view of the latest opening, the tap on its indicator. */
export class HeaderBox implements BoxView {
  readonly toggler: Vozize;
  view: HeaderBoxView | undefined;
  private openings = 0;

  /** `boxView` may be a class in its package's views chunk, loaded when the box first opens. */
  constructor(
    readonly boxView: HeaderBoxViewClass | Lazy<HeaderBoxViewClass>,
    readonly indicator: string,
    bus: Events = utils.observer,
    doc: Document = document,
  ) {
    this.toggler = new Vozize(bus, this);
    doc.addEventListener('click', (event) => {
      const target = event.target instanceof Element ? event.target.closest(`#${indicator}`) : null;
      if (!target) return;
      event.preventDefault();
      this.toggler.toggle();
    });
    // The indicator is a button to the keyboard too.
    doc.addEventListener('keydown', (event) => {
      if (event.key !== 'Enter' && event.key !== ' ') return;
      const target = event.target instanceof Element ? event.target.closest(`#${indicator}`) : null;
      if (!target) return;
      event.preventDefault();
      this.toggler.toggle();
    });
  }

  get isShown(): boolean {
    return this.toggler.isOpen;
  }

  open(): void {
    const opening = ++this.openings;
    const boxView = this.boxView instanceof Lazy ? this.boxView.now : this.boxView;
    if (!boxView) {
      // Until the chunk comes the box stays shut; a box closed meanwhile is not opened.
      (this.boxView as Lazy<HeaderBoxViewClass>).load().then(
        () => {
          if (this.toggler.isOpen && opening === this.openings) this.open();
        },
        () => {
          if (this.toggler.isOpen && opening === this.openings) this.toggler.close();
          void utils.modal.alert('Can not load data from server');
        },
      );
      return;
    }
    const view = new boxView();
    view.toggler = this.toggler;
    this.view = view;
    view.render().inject().open();
  }

  close(): void {
    this.openings++;
    this.view?.close();
  }
}
