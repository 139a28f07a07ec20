import type { TemplateResult } from 'lit-html';
import type { Debug } from './debug';
import { Lazy } from '../../../toolkit/chunk';

/**
 * Type registries: packages plug their drawing into the shared lists by type, without the lists
 * knowing the packages. `headline` maps an activity type to the function that builds a feed
 * item's headline, `attachment` an attachment type to the view class under the item, and
 * `requestProxy` a request type to the view class of a row in the request box. They are filled
 * while the packages load and only read afterwards. A handler may live in a package's views
 * chunk (`Lazy`): it is found once `ready` has brought the chunks in.
 */

/** A table from type key (compared exactly) to a handler; a later `add` of a key wins. */
export class TypeRegistry<H> {
  private readonly table = new Map<string, H | Lazy<H>>();

  /** Registers `handler` under one type or under each type of a list; anything else registers nothing. */
  add(types: string | readonly string[], handler: H | Lazy<H>): this {
    const keys: readonly unknown[] = Array.isArray(types) ? types : [types];
    for (const key of keys) {
      if (typeof key === 'string' && key !== '') this.table.set(key, handler);
    }
    return this;
  }

  /** The handler of a type, or false when none is registered. */
  lookup(type: unknown): H | false {
    const found = typeof type === 'string' ? this.table.get(type) : undefined;
    return (found instanceof Lazy ? found.now : found) ?? false;
  }

  /** Loads the chunks of every handler registered as `Lazy`. */
  ready(): Promise<void> {
    const lazy = [...this.table.values()].filter((h): h is Lazy<H> => h instanceof Lazy);
    return Promise.all(lazy.map((h) => h.load())).then(() => undefined);
  }

  has(type: unknown): boolean {
    return this.lookup(type) !== false;
  }
}

/** What the headline registry reads of a feed record. */
export interface HeadlineRecord {
  getActionType(): string | undefined;
  /** The poster's name, cut, as a link to the poster's profile. */
  getPosterLink(length?: number): TemplateResult;
}

export type HeadlineHandler<R extends HeadlineRecord = HeadlineRecord> = (record: R) => TemplateResult;

export class HeadlineRegistry<R extends HeadlineRecord = HeadlineRecord> extends TypeRegistry<HeadlineHandler<R>> {
  constructor(private readonly debug?: Pick<Debug, 'log'>) {
    super();
  }

  /** The headline of a feed record: its type's handler, or the poster link alone for a type nobody registered. */
  translate(record: R): TemplateResult {
    const type = record.getActionType();
    this.debug?.log('headline', type);
    const handler = this.lookup(type);
    return handler ? handler(record) : record.getPosterLink();
  }
}

/** A view class created with a record as its `model`. */
export type ViewClass<M = unknown, V = unknown> = new (options: { model: M }) => V;

export class AttachmentRegistry<C = ViewClass> extends TypeRegistry<C> {
  /** The view class of an attachment type, or false. */
  translate(type: unknown): C | false {
    return this.lookup(type);
  }
}

/** What the request registry reads of a request record. */
export interface RequestRecord {
  getRequestType(): string;
}

export class RequestProxyRegistry<C = ViewClass> extends TypeRegistry<C> {
  /** The view class of the record's request type, or false (also for a record without a type). */
  get(record: RequestRecord): C | false {
    return this.lookup(record.getRequestType());
  }
}
