import { render as litRender, type TemplateResult } from 'lit-html';
import { Events } from './events';

/** Anything a view can end when it goes: a pending request, a timer, a widget. */
export interface Disposable {
  abort?(): void;
  dispose?(): void;
}

export type EventMap = Record<string, string | ((this: View, event: Event) => void)>;

let nextViewId = 1;

/** The view standing in each page element, so that a new page replaces (and removes) the old one. */
const placed = new Map<string, View>();

/** Follows the shown screen's heading, whose text may come after the screen (a record's title). */
let titleWatch: MutationObserver | undefined;

/**
 * A screen put in the page's main region: focus goes to its level-one heading (the header's
 * title, or the one written for screen readers) in the frame that draws it, and the document
 * takes its text as its title,
 * and keeps doing so while the heading's text changes.
 */
function announceScreen(screen: HTMLElement): void {
  const heading = screen.querySelector('h1');
  if (!heading) return;
  const follow = (): void => {
    document.title = heading.textContent.trim() || document.title;
  };
  titleWatch?.disconnect();
  (titleWatch = new MutationObserver(follow)).observe(heading, { characterData: true, childList: true, subtree: true });
  follow();
  heading.tabIndex = -1;
  // In the frame that draws the screen: a focus now would lay the page out before the screen's
  // rows are in it, and again after. Left alone if the focus has moved meanwhile (a form's field).
  const from = document.activeElement;
  requestAnimationFrame(() => {
    if (heading.isConnected && document.activeElement === from) heading.focus({ preventScroll: true });
  });
}

/** Names of page elements: a region name to "#" and an element id. */
export type RegionMap = Readonly<Record<string, string>>;

/** The owners (a view, or a control that no view of its own package holds) with a send under way. */
const sendsUnderWay = new WeakSet<object>();

/** Whether a send of `owner` is under way. */
export function sendUnderWay(owner: object): boolean {
  return sendsUnderWay.has(owner);
}

/**
 * The one send guard: runs `start` unless a send of `owner` is under way, and holds the guard
 * until what it answered has settled. See `View.sendOnce`, its usual door.
 */
export function sendOnce<T>(owner: object, start: () => PromiseLike<T> | undefined | void): PromiseLike<T> | undefined {
  if (sendsUnderWay.has(owner)) return undefined;
  // Taken before the checks run: a start that the checks themselves set off is a second one.
  sendsUnderWay.add(owner);
  let running: PromiseLike<T> | undefined | void;
  try {
    running = start();
  } finally {
    if (!running) sendsUnderWay.delete(owner);
  }
  if (!running) return undefined;
  const end = (): void => {
    sendsUnderWay.delete(owner);
  };
  void running.then(end, end);
  return running;
}

/**
 * The base of every screen, row and popup: one root element, delegated DOM events declared in
 * `events` ("click .btn": "onTap"), a lit-html `render`, and `remove`, which ends everything the
 * view owns (bus handlers made with `listenTo`, requests and timers passed to `own`).
 */
export class View extends Events {
  /** The page elements a view class works with; views change theirs with `setRegion`. */
  static region: RegionMap = {};

  el: HTMLElement;
  readonly vid = `view${nextViewId++}`;
  /** The values the view was last rendered with. */
  context: Record<string, unknown> = {};
  events: EventMap | undefined;
  private ownRegion: RegionMap | undefined;
  private menuShown = false;
  removed = false;
  private owned = new Set<Disposable>();
  private timers = new Set<ReturnType<typeof setTimeout>>();
  private domHandlers: Array<[string, EventListener]> = [];

  constructor(options: { el?: HTMLElement; tagName?: string; className?: string } = {}) {
    super();
    this.el = options.el ?? document.createElement(options.tagName ?? 'div');
    if (options.className) this.el.className = options.className;
  }

  get region(): RegionMap {
    return this.ownRegion ?? (this.constructor as typeof View).region;
  }

  /** Lays entries over this view's region map; the class's map and other views stay as they are. */
  setRegion(entries: RegionMap): this {
    this.ownRegion = { ...this.region, ...entries };
    return this;
  }

  /** Without an argument: whether the view's top menu is shown. With one: sets it. */
  topMenuIsShown(): boolean;
  topMenuIsShown(flag: boolean): void;
  topMenuIsShown(flag?: boolean): boolean | void {
    if (flag === undefined) return this.menuShown;
    this.menuShown = flag;
  }

  /** The element a region entry names ("#main" → the element with id main). */
  regionElement(name: string): HTMLElement | null {
    const ref = this.region[name];
    return ref ? document.getElementById(ref.replace(/^#/, '')) : null;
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

  /** Puts the rendered element into the page; each kind of view defines its own. */
  inject(..._args: unknown[]): this {
    return this;
  }

  /**
   * Makes this view the only content of a page element (by id), removing the view that stood
   * there, with everything it owned.
   */
  placeInto(elementId: string): this {
    const id = elementId.replace(/^#/, '');
    const holder = document.getElementById(id);
    if (!holder) return this;
    const previous = placed.get(id);
    if (previous && previous !== this) previous.remove();
    holder.replaceChildren(this.el);
    if (id === 'main') announceScreen(this.el);
    placed.set(id, this);
    this.placedIn = id;
    return this;
  }

  private placedIn: string | undefined;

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

  /** Whether a send of this view is under way. */
  get sending(): boolean {
    return sendUnderWay(this);
  }

  /**
   * Runs a send of the view (a form's save, a delete with the question asked before it), one at
   * a time and for its whole run: while one is under way, a further start (a tap, a key on the
   * focused control, a screen reader's activation, a script's click) does nothing, whatever the
   * controls look like or whatever overlay lies over them. `start` makes the checks and answers
   * what the send waits on (a request, or a promise of a run of several steps), or nothing when
   * it sent nothing. Answers what `start` answered; nothing when a send was under way.
   */
  sendOnce<T>(start: () => PromiseLike<T> | undefined | void): PromiseLike<T> | undefined {
    return sendOnce(this, start);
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
    if (this.placedIn && placed.get(this.placedIn) === this) placed.delete(this.placedIn);
    this.el.remove();
    return this;
  }
}

/** The view standing in a page element now, if any. */
export function viewIn(elementId: string): View | undefined {
  return placed.get(elementId.replace(/^#/, ''));
}
