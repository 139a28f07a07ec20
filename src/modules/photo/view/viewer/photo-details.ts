import Panzoom, { type PanzoomObject } from '@panzoom/panzoom';
import { getTemplate } from '../../../../templates';
import type { Swiper } from '../../../../scroller/slider';
import { withSlider } from '../../../../scroller/lazy-slider';
import { utils } from '../../../utils/main';
import { isRefusal, refusalMessage } from '../../../utils/plugin/api';
import { sameId } from '../../../utils/plugin/record';
import { byId } from '../../../utils/view/item-view';
import { PageView } from '../../../utils/view/page-view';
import { fetchSlides, LOAD_FAILED, slideRequest, type SlideContext, type SlidePath } from '../../data';
import { PhotoModel } from '../../model/photo';
import { PhotoDetailItemView } from './photo-detail-item';

/** How long after the slider's first set-up the pictures show (a shorter wait makes them flash). */
export const REVEAL_MS = 2000;
/** The slider's mark: a touch starting inside an element bearing it does not move the slider. */
export const NO_SWIPE = 'swiper-no-swiping';

/** A photo may be swiped away while it is zoomed less than twice. */
export const swipeAllowed = (scale: number): boolean => !(scale >= 2);

export type LoadMode = 'loadnext';

/** Asks for the viewer's photos; the reply acts only on a viewer that is still shown. */
export function loadPhotos(query: Record<string, string | number>, view: PhotoDetailsView, path: SlidePath, mode: LoadMode): void {
  const req = view.own(fetchSlides(utils.api, path, query));
  req.complete((result) => {
    view.disown(req);
    if (view.removed) return;
    if (!result.ok) {
      if (result.status === 'abort') return;
      utils.debug.error('photo slides', result);
      utils.history.back();
      return;
    }
    const reply = result.data;
    if (isRefusal(reply)) {
      void utils.modal.alert(refusalMessage(reply, LOAD_FAILED));
      utils.history.back();
      return;
    }
    view.addItems(reply.map((raw) => new PhotoModel(raw)), mode);
  });
}

/**
 * The full-screen viewer: the photos of one parent side by side, the asked one first in view,
 * a bar for the shown photo and a pinch or double-tap zoom. Its request, timers, slider and zoom
 * end with it.
 */
export class PhotoDetailsView extends PageView {
  static override template = getTemplate('photo/tpl/photo-detail-page');
  static override defaults = { iInDetails: 1, iAmountOfPhoto: 100 };

  isFirst = true;
  serviceUrl: SlidePath | undefined;
  slides: PhotoDetailItemView[] = [];
  slider: Swiper | undefined;
  zoom: { panzoom: PanzoomObject; box: HTMLElement; end(): void } | undefined;
  private content: HTMLElement | null = null;

  constructor() {
    super({ className: 'page photo-details-page' });
  }

  override render(context: SlideContext = {}): this {
    super.render(context as Record<string, unknown>);
    this.isFirst = true;
    this.content = byId(this.el, 'content');
    return this;
  }

  /** The viewer slides sideways: its region gets the slider, not the page scroller. */
  override inject(): this {
    this.placeInto(this.region.main ?? '#main');
    this.scroller = this.content;
    this.own({ dispose: () => this.endZoom() });
    this.fitAbovePanel();
    this.loadnext();
    return this;
  }

  /** The slides' pictures keep above the shown photo's panel, whatever its text makes its height. */
  private fitAbovePanel(): void {
    const panel = byId(this.el, 'photo_detail_action_view_holder');
    if (!panel || typeof ResizeObserver === 'undefined') return;
    const fit = (): void => this.el.style.setProperty('--photo-panel-height', `${panel.offsetHeight}px`);
    const sizes = new ResizeObserver(fit);
    sizes.observe(panel);
    this.own({ dispose: () => sizes.disconnect() });
  }

  loadnext(): void {
    const query = this.getQuery();
    loadPhotos(query, this, this.serviceUrl!, 'loadnext');
  }

  getQuery(): Record<string, string | number> {
    const { path, params } = slideRequest(this.context as SlideContext);
    this.serviceUrl = path;
    return params;
  }

  /** The index of the asked photo among the records, 0 when they do not hold it. */
  getInitIndex(records: PhotoModel[]): number {
    const at = records.findIndex((r) => sameId(r.getId(), this.context.iPhotoId));
    return at < 0 ? 0 : at;
  }

  addItems(records: PhotoModel[], _mode: LoadMode): void {
    const strip = byId(this.el, 'photo-detail');
    if (!strip) return;
    strip.classList.remove('photo-loading');
    this.isFirst = false;
    const start = this.getInitIndex(records);
    for (const model of records) {
      const slide = new PhotoDetailItemView({ model });
      this.own({ dispose: () => slide.remove() });
      this.slides.push(slide);
      slide.render().inject((el) => strip.appendChild(el));
    }
    this.setTimeout(() => this.buildSlider(start), 0);
  }

  /** The viewer's route brings the slider's code with its views, so it is built at once. */
  private buildSlider(start: number): void {
    const content = this.content;
    if (!content) return;
    this.dropLoaderOnceShown();
    withSlider(content, ({ swiper }) => {
      if (this.removed) return;
      let first = true;
      this.slider = swiper(content, {
        direction: 'horizontal',
        slidesPerView: 1,
        initialSlide: start,
        speed: 300,
        runCallbacksOnInit: false,
        noSwiping: true,
        noSwipingClass: NO_SWIPE,
        on: {
          init: () => {
            if (!first) return;
            first = false;
            this.setTimeout(() => this.reveal(), REVEAL_MS);
          },
          resize: () => this.activate(),
          slideChangeTransitionEnd: () => this.activate(),
        },
      });
      this.whenImagesLoaded(() => {
        this.slider?.update();
        this.activate();
      });
    });
  }

  /**
   * Where the asked photo's picture shows as soon as it has come (the tablet), the loader goes
   * with its coming, not with the wait of the pictures the viewer reveals.
   */
  private dropLoaderOnceShown(): void {
    const slide = this.slides.find((s) => sameId(s.model.getId(), this.context.iPhotoId));
    const img = slide?.el.querySelector<HTMLImageElement>('.photo-slide-image');
    if (!img || img.classList.contains('invisible')) return;
    const drop = (): void => {
      if (!this.removed && img.naturalWidth > 0) byId(this.el, 'photo_detail_loading')?.remove();
    };
    if (img.complete) drop();
    else img.addEventListener('load', drop, { once: true });
  }

  /** Runs once every picture of the viewer has loaded (or failed). */
  private whenImagesLoaded(then: () => void): void {
    const waiting = [...this.el.querySelectorAll<HTMLImageElement>('.photo-slide-image')].filter((img) => !img.complete);
    if (!waiting.length) {
      then();
      return;
    }
    let left = waiting.length;
    const one = (): void => {
      left -= 1;
      if (left === 0 && !this.removed) then();
    };
    for (const img of waiting) {
      img.addEventListener('load', one, { once: true });
      img.addEventListener('error', one, { once: true });
    }
  }

  /** The asked photo's bar, and the pictures shown in place of the loader. */
  reveal(): void {
    byId(this.el, 'photo_detail_loading')?.remove();
    const slide = this.slides.find((s) => sameId(s.model.getId(), this.context.iPhotoId));
    slide?.el.dispatchEvent(new CustomEvent('active'));
    for (const el of this.el.querySelectorAll('.invisible')) el.classList.remove('invisible');
  }

  /** The shown slide: its bar, and a new zoom on its photo box in place of the last one. */
  activate(): void {
    if (this.removed || !this.slider || this.slider.destroyed) return;
    const slide = this.slides[this.slider.activeIndex];
    if (!slide) return;
    slide.el.dispatchEvent(new CustomEvent('active'));
    this.endZoom();
    const box = slide.box();
    const image = box?.querySelector<HTMLElement>('img');
    if (box && image) this.zoom = attachZoom(box, image);
  }

  private endZoom(): void {
    this.zoom?.end();
    this.zoom = undefined;
  }
}

/**
 * The zoom of one photo box: pinch, wheel or double tap. The box bears the no-swipe mark while
 * the photo is zoomed twice or more, so that a drag pans the photo instead of the slider.
 */
export function attachZoom(box: HTMLElement, image: HTMLElement): { panzoom: PanzoomObject; box: HTMLElement; end(): void } {
  const panzoom = Panzoom(image, { panOnlyWhenZoomed: true, overflow: 'hidden', handleStartEvent: () => undefined });
  const mark = (): void => {
    box.classList.toggle(NO_SWIPE, !swipeAllowed(panzoom.getScale()));
  };
  const wheel = (e: WheelEvent): void => {
    panzoom.zoomWithWheel(e);
  };
  const doubleTap = (e: MouseEvent): void => {
    if (panzoom.getScale() > 1) panzoom.reset();
    else panzoom.zoomToPoint(2.5, { clientX: e.clientX, clientY: e.clientY });
  };
  image.addEventListener('panzoomzoom', mark);
  image.addEventListener('panzoomend', mark);
  image.addEventListener('panzoomreset', mark);
  box.addEventListener('wheel', wheel, { passive: false });
  box.addEventListener('dblclick', doubleTap);
  return {
    panzoom,
    box,
    end() {
      image.removeEventListener('panzoomzoom', mark);
      image.removeEventListener('panzoomend', mark);
      image.removeEventListener('panzoomreset', mark);
      box.removeEventListener('wheel', wheel);
      box.removeEventListener('dblclick', doubleTap);
      box.classList.remove(NO_SWIPE);
      panzoom.destroy();
    },
  };
}
