import type { Events } from '../../../toolkit/events';
import { utils } from '../../utils/main';
import { Vozize, type BoxView } from '../../utils/plugin/vozize-box';
import { Lazy } from '../../../toolkit/chunk';
import type { HeaderBoxView, HeaderBoxViewClass } from './box-view';
import { closeLayer, openLayer } from '../../../platform/layers';

/**
 * The header drop boxes (friend requests, messages, notifications). `HeaderBox` makes a fresh
 * view at every opening (`HeaderBoxView`, which comes with the box's views) and hands the toggler
 * the box it opens and closes; a tap anywhere on the indicator of whichever header is shown
 * toggles it. Until the box's views have come, its region shows the list's loading element.
 */

/** The removal delay after a box closes. */
export const BOX_REMOVE_MS = 300;

/** Opens a box's region right under the header, its indicator marked and its counter hidden. */
export function showBox(wrapper: HTMLElement | null, indicator: HTMLElement | null): void {
  // Right under the header as it stands now (its height differs by variant and with the
  // shell's status bar).
  const header = indicator?.closest('.header');
  if (header && wrapper) wrapper.style.top = `${Math.max(0, Math.round(header.getBoundingClientRect().bottom))}px`;
  wrapper?.classList.add('open');
  indicator?.classList.add('active');
  indicator?.setAttribute('aria-expanded', 'true');
  indicator?.querySelector('.vozize-counter')?.classList.add('hide');
}

/** Shuts a box's region; the counter stays hidden until the next poll. */
export function hideBox(wrapper: HTMLElement | null, indicator: HTMLElement | null): void {
  wrapper?.classList.remove('open');
  indicator?.classList.remove('active');
  indicator?.setAttribute('aria-expanded', 'false');
}

/** What a box shows while its views come: the list's loading element, in the box's region. */
class LoadingBox {
  readonly el = document.createElement('div');
  private readonly wrapper: HTMLElement | null;
  private readonly indicator: HTMLElement | null;

  constructor(region: string, indicator: string) {
    this.wrapper = document.querySelector(region);
    this.indicator = document.getElementById(indicator);
    this.el.className = 'vozize-box';
    this.el.innerHTML = '<div class="vozize-list"><div class="loading-initiator" aria-busy="true"></div></div>';
    this.wrapper?.replaceChildren(this.el);
    showBox(this.wrapper, this.indicator);
  }

  close(): void {
    hideBox(this.wrapper, this.indicator);
    setTimeout(() => this.el.remove(), BOX_REMOVE_MS);
  }
}

/** One header box: its toggler, the view of the latest opening, the tap on its indicator. */
export class HeaderBox implements BoxView {
  readonly toggler: Vozize;
  view: HeaderBoxView | undefined;
  private loading: LoadingBox | undefined;
  private openings = 0;

  /**
   * `boxView` may be a class in its package's views chunk, loaded when the box first opens; its
   * region (`#box-request`) shows the loader meanwhile.
   */
  constructor(
    readonly boxView: HeaderBoxViewClass | Lazy<HeaderBoxViewClass>,
    readonly indicator: string,
    readonly region: string,
    bus: Events = utils.observer,
    private doc: Document = document,
  ) {
    this.toggler = new Vozize(bus, this);
    // The indicator is a button to the keyboard too.
    const tapped = (event: Event): void => {
      if (event instanceof KeyboardEvent && event.key !== 'Enter' && event.key !== ' ') return;
      if (!(event.target instanceof Element && event.target.closest(`#${indicator}`))) return;
      event.preventDefault();
      this.toggler.toggle();
    };
    doc.addEventListener('click', tapped);
    doc.addEventListener('keydown', tapped);
  }

  get isShown(): boolean {
    return this.toggler.isOpen;
  }

  open(): void {
    const opening = ++this.openings;
    const lazy = this.boxView instanceof Lazy ? this.boxView : undefined;
    const boxView = lazy ? lazy.now : (this.boxView as HeaderBoxViewClass);
    if (boxView) {
      const view = new boxView();
      view.toggler = this.toggler;
      this.view = view;
      this.loading = undefined;
      view.render().inject().open();
      this.raise();
      return;
    }
    // A box closed (or opened again) before the chunk came is not drawn.
    this.loading = new LoadingBox(this.region, this.indicator);
    this.raise();
    lazy!.load().then(
      () => {
        if (this.toggler.isOpen && opening === this.openings) this.open();
      },
      () => {
        if (this.toggler.isOpen && opening === this.openings) this.toggler.close();
        void utils.modal.alert('Can not load data from server');
      },
    );
  }

  /** The open box is a dialog named after its indicator; the header stays live for taps on the indicators. */
  private raise(): void {
    const box = this.doc.querySelector<HTMLElement>(this.region);
    const indicator = this.doc.getElementById(this.indicator);
    if (!box) return;
    box.setAttribute('role', 'dialog');
    box.setAttribute('aria-label', indicator?.querySelector('.sr-only')?.textContent ?? '');
    openLayer({ el: box, close: () => this.toggler.close(), keep: [indicator?.closest('.header') ?? indicator] });
  }

  close(): void {
    const box = this.doc.querySelector<HTMLElement>(this.region);
    if (box) closeLayer(box);
    this.openings++;
    if (this.loading) this.loading.close();
    else this.view?.close();
    this.loading = undefined;
  }
}
