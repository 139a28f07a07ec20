import { View } from '../../../toolkit/view';
import { getTemplate } from '../../../templates';
import { constants } from '../../../settings/constants';
import { utils } from '../../utils/main';
import type { AttachmentPhotoModel } from '../model/attachment-photo';

const template = getTemplate<{ item: AttachmentPhotoModel; lineHeight: number }>('attachment/tpl/attachment-photo-detail');

/** The line height that centres the photo vertically on this device. */
export function zoomLineHeight(win: Window = window): number {
  if (constants.platform === 'android') return Math.max(win.screen.height / (win.devicePixelRatio || 1), win.innerHeight) - 50;
  return win.screen.height - 20;
}

export interface Point {
  clientX: number;
  clientY: number;
}

/** How far the zoomed photo is moved: 0 or less, as the scroll view counts it (the scrolled distance, negated). */
export interface ViewPosition {
  x: number;
  y: number;
}

/**
 * Where a zoom starts, in the photo's own coordinates. The sheet fills the screen's width, so the
 * panel's left offset is taken as 0: a pinch zooms around the midpoint of its two touches as it starts, a
 * double tap around the tap, each less the view's current position. Vertically the scroll
 * area's top counts.
 */
export function zoomOrigin(points: readonly Point[], position: ViewPosition, top = 0): { x: number; y: number } {
  const pair = points.slice(0, 2);
  const midX = pair.reduce((sum, p) => sum + p.clientX, 0) / (pair.length || 1);
  const midY = pair.reduce((sum, p) => sum + p.clientY, 0) / (pair.length || 1);
  return { x: midX - position.x, y: midY - top - position.y };
}

export const MIN_SCALE = 1;
export const MAX_SCALE = 4;
/** The scale a double tap zooms to from the full-width photo. */
export const TAP_SCALE = 2;

const clampScale = (s: number): number => Math.min(MAX_SCALE, Math.max(MIN_SCALE, s));
const distance = (a: Point, b: Point): number => Math.hypot(a.clientX - b.clientX, a.clientY - b.clientY) || 1;

/**
 * A photo full screen in the bottom panel: a pinch zooms it around the touches' midpoint, a
 * double tap zooms it in (and back out) around the tap, and the panel scrolls the zoomed photo
 * with its scrollbars hidden.
 */
export class AttachmentPhotoDetailView extends View {
  scale = MIN_SCALE;
  private pinch: { distance: number; scale: number; origin: { x: number; y: number } } | undefined;

  constructor(readonly model: AttachmentPhotoModel) {
    super({ className: 'attachment-photo-detail' });
    this.events = {
      'click #close_btn': 'close',
      'dblclick #photo_zoom': 'onDoubleTap',
      'touchstart #photo_zoom': 'onTouchStart',
      'touchmove #photo_zoom': 'onTouchMove',
      'touchend #photo_zoom': 'onTouchEnd',
      'touchcancel #photo_zoom': 'onTouchEnd',
    };
    this.delegateEvents();
  }

  override render(): this {
    this.draw(template({ item: this.model, lineHeight: Math.round(zoomLineHeight()) }));
    return this;
  }

  override inject(): this {
    this.placeInto('main-bottom');
    utils.observer.trigger('bottom:open');
    return this;
  }

  private scrollArea(): HTMLElement | null {
    return this.$('#content-bottom');
  }

  /** The view's current position: the scrolled distance, negated. */
  private position(): ViewPosition {
    const area = this.scrollArea();
    return { x: -(area?.scrollLeft ?? 0), y: -(area?.scrollTop ?? 0) };
  }

  private top(): number {
    return this.scrollArea()?.getBoundingClientRect().top ?? 0;
  }

  private originOf(points: readonly Point[]): { x: number; y: number } {
    return zoomOrigin(points, this.position(), this.top());
  }

  /**
   * Zooms to `scale` around `points` (one tap, or a pinch's two touches), or around `origin`: a
   * pinch keeps the one it started with, or the photo would jump as its fingers drift.
   */
  zoomAt(scale: number, points: readonly Point[], origin = this.originOf(points)): void {
    const zoom = this.$('#photo_zoom');
    if (!zoom) return;
    this.scale = clampScale(scale);
    zoom.style.transformOrigin = `${origin.x}px ${origin.y}px`;
    zoom.style.transform = this.scale === MIN_SCALE ? '' : `scale(${this.scale})`;
    zoom.classList.toggle('zoomed', this.scale > MIN_SCALE);
  }

  onDoubleTap(e: Event): void {
    const m = e as MouseEvent;
    this.zoomAt(this.scale > MIN_SCALE ? MIN_SCALE : TAP_SCALE, [{ clientX: m.clientX ?? 0, clientY: m.clientY ?? 0 }]);
  }

  onTouchStart(e: Event): void {
    const touches = (e as TouchEvent).touches;
    if (!touches || touches.length < 2) return;
    this.pinch = { distance: distance(touches[0]!, touches[1]!), scale: this.scale, origin: this.originOf([touches[0]!, touches[1]!]) };
  }

  onTouchMove(e: Event): void {
    const touches = (e as TouchEvent).touches;
    if (!this.pinch || !touches || touches.length < 2) return;
    e.preventDefault();
    const points = [touches[0]!, touches[1]!];
    this.zoomAt(this.pinch.scale * (distance(points[0]!, points[1]!) / this.pinch.distance), points, this.pinch.origin);
  }

  onTouchEnd(e: Event): void {
    if (((e as TouchEvent).touches?.length ?? 0) < 2) this.pinch = undefined;
  }

  close(): void {
    utils.observer.trigger('bottom:close');
  }
}
