import { render as litRender, type TemplateResult } from 'lit-html';
import { Events } from './events';

/** Anything a view can end when it goes: a pending request, a timer, a widget. */
export interface Disposable {
  abort?(): void;
  dispose?(): void;
}

export type EventMap = Record<string, string | ((this: View, event: Event) => void)>;

let nextViewId = 1;

/** The view in each region, so that a new page replaces (and removes) the old one. */
const regionViews = new Map<string, View>();

/**
 * The base of every screen, row and popup: one root element, delegated DOM events declared in
 * `events` ("click .btn": "onTap"), a lit-html `render`, and `remove`, which ends everything the
 * view owns (bus handlers made with `listenTo`, requests and timers passed to `own`).
 */
export class View extends Events {
  el: HTMLElement;
  readonly vid = `view${nextViewId++}`;
  /** The id of the start page's region this view injects itself into. */
  region: string | undefined;
  events: EventMap | undefined;
  removed = false;
  private owned = new Set<Disposable>();
  private timers = new Set<ReturnType<typeof setTimeout>>();
  private domHandlers: Array<[string, EventListener]> = [];

  constructor(options: { el?: HTMLElement; tagName?: string; className?: string; region?: string } = {}) {
    super();
    this.el = options.el ?? document.createElement(options.tagName ?? 'div');
    if (options.className) this.el.className = options.className;
    if (options.region) this.region = options.region;
  }

  /** Binds the `events` map on the root element, once; call after the subclass set `events`. */
  delegateEvents(events: EventMap | undefined = this.events): this {
    this.undelegateEvents();
    if (!events) return this;
    for (const [key, method] of Object.entries(events)) {
      const space = key.indexOf(' ');
      const type = space < 0 ? key : key.slice(0, space);
      const selector = space < 0 ? '' : key.slice(space + 1).trim();
      const fn = typeof method === 'function' ? method : (this as unknown as Record<string, unknown>)[method];
      if (typeof fn !== 'function') continue;
      const listener: EventListener = (event) => {
        if (this.removed) return;
        if (!selector) {
          (fn as (e: Event) => void).call(this, event);
          return;
        }
        const target = event.target instanceof Element ? event.target.closest(selector) : null;
        if (target && this.el.contains(target)) {
          (fn as (e: Event, t: Element) => void).call(this, event, target);
        }
      };
      this.el.addEventListener(type, listener);
      this.domHandlers.push([type, listener]);
    }
    return this;
  }

  undelegateEvents(): this {
    for (const [type, listener] of this.domHandlers) this.el.removeEventListener(type, listener);
    this.domHandlers = [];
    return this;
  }

  /** Draws a template into the root element (updates in place on later calls). */
  draw(result: TemplateResult | string): this {
    litRender(result, this.el);
    return this;
  }

  render(..._args: unknown[]): this {
    return this;
  }

  /** Puts the view into its region, replacing (and removing) the view that stood there. */
  inject(): this {
    if (!this.region) return this;
    const holder = document.getElementById(this.region);
    if (!holder) return this;
    const previous = regionViews.get(this.region);
    if (previous && previous !== this) previous.remove();
    holder.replaceChildren(this.el);
    regionViews.set(this.region, this);
    return this;
  }

  /** Ties a request, a widget or anything with `abort`/`dispose` to the life of the view. */
  own<T extends Disposable>(thing: T): T {
    if (this.removed) {
      thing.abort?.();
      thing.dispose?.();
    } else {
      this.owned.add(thing);
    }
    return thing;
  }

  disown(thing: Disposable): void {
    this.owned.delete(thing);
  }

  setTimeout(fn: () => void, ms: number): ReturnType<typeof setTimeout> {
    const id = setTimeout(() => {
      this.timers.delete(id);
      if (!this.removed) fn();
    }, ms);
    this.timers.add(id);
    return id;
  }

  clearTimeout(id: ReturnType<typeof setTimeout> | undefined): void {
    if (id === undefined) return;
    clearTimeout(id);
    this.timers.delete(id);
  }

  $<E extends Element = HTMLElement>(selector: string): E | null {
    return this.el.querySelector<E>(selector);
  }

  remove(): this {
    if (this.removed) return this;
    this.removed = true;
    this.stopListening();
    this.off();
    this.undelegateEvents();
    for (const id of this.timers) clearTimeout(id);
    this.timers.clear();
    for (const thing of this.owned) {
      thing.abort?.();
      thing.dispose?.();
    }
    this.owned.clear();
    if (this.region && regionViews.get(this.region) === this) regionViews.delete(this.region);
    this.el.remove();
    return this;
  }
}

/** The view standing in a region now, if any. */
export function viewInRegion(region: string): View | undefined {
  return regionViews.get(region);
}
