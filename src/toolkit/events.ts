/**
 * A small typed event emitter, the base of the bus, models, collections and views.
 *
 * Registrations run in the order they were made; `trigger` is synchronous and re-entrant (an
 * event fired from a handler is handled whole before the outer dispatch goes on). `listenTo`
 * records a registration on another emitter so that `stopListening` can drop every one of them,
 * which is how a view leaves nothing behind when it is removed.
 */
// Handlers declare their own parameter types; `never[]` accepts any of them.
export type Handler = (...args: never[]) => unknown;
type Callable = (this: unknown, ...args: unknown[]) => unknown;
const call = (h: Handler, ctx: unknown, args: unknown[]): unknown => (h as Callable).apply(ctx, args);

interface Registration {
  handler: Handler;
  context: unknown;
  once: boolean;
}

interface Listening {
  target: Events;
  name: string;
  handler: Handler;
}

export class Events {
  private _handlers: Map<string, Registration[]> | undefined;
  private _listening: Listening[] | undefined;
  /** Registrations that a stand-in has handed a firing to (no second stand-in hands them the same). */
  private _claimed = new WeakSet<Registration>();

  on(name: string, handler: Handler, context?: unknown): this {
    this._add(name, handler, context, false);
    return this;
  }

  once(name: string, handler: Handler, context?: unknown): this {
    this._add(name, handler, context, true);
    return this;
  }

  /**
   * Holds a place in `name`'s list for handlers whose code has not loaded: a firing runs `load`,
   * and the handlers registered for `name` while it loaded take the place (so later firings keep
   * the order of the registrations) and answer every firing made meanwhile, in order, with its
   * arguments. A load that fails keeps the place: the firings it held are told of the failure by
   * `load` itself, and the next firing loads again.
   */
  standIn(name: string, load: () => Promise<unknown>): this {
    const place: Registration = { handler: () => undefined, context: undefined, once: false };
    const table = (this._handlers ??= new Map());
    /** The load under way and what it brings: the handlers that took the place, none when it failed. */
    let loading: Promise<Registration[] | undefined> | undefined;
    /** The firings answered so far, in order. */
    let answered: Promise<unknown> = Promise.resolve();
    const arrive = (): Promise<Registration[] | undefined> => {
      const before = new Set(table.get(name));
      return load().then(
        () => {
          const list: Registration[] = table.get(name) ?? [];
          const arrived = list.filter((reg) => !before.has(reg) && !this._claimed.has(reg));
          for (const reg of arrived) this._claimed.add(reg);
          const kept = list.filter((reg) => !arrived.includes(reg));
          const at = kept.indexOf(place);
          if (at >= 0) kept.splice(at, 1, ...arrived);
          else kept.push(...arrived);
          table.set(name, kept);
          return arrived;
        },
        () => {
          loading = undefined;
          return undefined;
        },
      );
    };
    place.handler = ((...args: unknown[]) => {
      const arrived = (loading ??= arrive());
      answered = answered.then(
        () => arrived,
        () => arrived,
      ).then((regs) =>
        (regs ?? []).reduce<Promise<unknown>>(
          (chain, reg) =>
            chain.then(() => {
              // A handler dropped meanwhile (or a once-handler that has answered) answers nothing.
              if (!table.get(name)?.includes(reg)) return undefined;
              if (reg.once) this._remove(name, reg);
              return call(reg.handler, reg.context ?? this, args);
            }),
          Promise.resolve(),
        ),
      );
      return answered;
    }) as Handler;
    const list = table.get(name);
    if (list) list.push(place);
    else table.set(name, [place]);
    return this;
  }

  /** Drops registrations: all of them, all of one name, or those of one handler (and context). */
  off(name?: string, handler?: Handler, context?: unknown): this {
    const table = this._handlers;
    if (!table) return this;
    if (name === undefined && handler === undefined && context === undefined) {
      table.clear();
      return this;
    }
    const names = name === undefined ? [...table.keys()] : [name];
    for (const n of names) {
      const list = table.get(n);
      if (!list) continue;
      const kept = list.filter(
        (r) => (handler !== undefined && r.handler !== handler) || (context !== undefined && r.context !== context),
      );
      if (kept.length) table.set(n, kept);
      else table.delete(n);
    }
    return this;
  }

  trigger(name: string, ...args: unknown[]): this {
    const list = this._handlers?.get(name);
    if (!list || list.length === 0) return this;
    // Work on a copy: handlers may add or remove registrations while the event runs.
    for (const reg of list.slice()) {
      if (reg.once) this._remove(name, reg);
      call(reg.handler, reg.context ?? this, args);
    }
    return this;
  }

  /**
   * Starts every handler at once, in the order they subscribed, and answers once all of them
   * have ended, or with the first failure. After the event's arguments each handler gets the
   * promise that every handler subscribed before it has ended (or failed): one whose work must
   * follow theirs (a reply applied in a fixed order) awaits it, with its own request already
   * out. Used for start-up events whose handlers talk to the site.
   */
  async triggerAsync(name: string, ...args: unknown[]): Promise<void> {
    const list = this._handlers?.get(name);
    if (!list) return;
    const runs: Promise<unknown>[] = [];
    for (const reg of list.slice()) {
      if (reg.once) this._remove(name, reg);
      const earlier = Promise.allSettled(runs);
      runs.push((async () => call(reg.handler, reg.context ?? this, [...args, earlier]))());
    }
    await Promise.all(runs);
  }

  /** Number of registrations, for one name or for all names. */
  listenerCount(name?: string): number {
    const table = this._handlers;
    if (!table) return 0;
    if (name !== undefined) return table.get(name)?.length ?? 0;
    let n = 0;
    for (const list of table.values()) n += list.length;
    return n;
  }

  listenTo(target: Events, name: string, handler: Handler): this {
    target.on(name, handler, this);
    (this._listening ??= []).push({ target, name, handler });
    return this;
  }

  listenToOnce(target: Events, name: string, handler: Handler): this {
    const entry: Listening = { target, name, handler: () => undefined };
    entry.handler = (...args: unknown[]) => {
      this._listening = this._listening?.filter((l) => l !== entry);
      return call(handler, this, args);
    };
    target.once(name, entry.handler, this);
    (this._listening ??= []).push(entry);
    return this;
  }

  stopListening(target?: Events, name?: string): this {
    const list = this._listening;
    if (!list) return this;
    const keep: Listening[] = [];
    for (const l of list) {
      if ((target === undefined || l.target === target) && (name === undefined || l.name === name)) {
        l.target.off(l.name, l.handler, this);
      } else {
        keep.push(l);
      }
    }
    this._listening = keep;
    return this;
  }

  private _add(name: string, handler: Handler, context: unknown, once: boolean): void {
    const table = (this._handlers ??= new Map());
    const list = table.get(name);
    const reg = { handler, context, once };
    if (list) list.push(reg);
    else table.set(name, [reg]);
  }

  private _remove(name: string, reg: Registration): void {
    const list = this._handlers?.get(name);
    if (!list) return;
    const i = list.indexOf(reg);
    if (i >= 0) list.splice(i, 1);
  }
}
