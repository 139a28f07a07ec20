import type { TemplateResult } from 'lit-html';
import { isPlainObject, type Attributes } from '../../../toolkit/model';
import type { ItemViewLike } from '../view/list-view';
import type { Debug } from './debug';
import type { RecordModel } from './record';
import { Lazy } from '../../../toolkit/chunk';

/**
 * The framework's registries: each package plugs what it adds into the shared screens from its
 * own code, or from its data (`facts.ts`) for a package whose code loads on first use, without
 * the shared screens knowing the packages. `headline` maps an activity
 * type to the function that builds a feed item's headline, `attachment` an attachment type to
 * the view class under the item, `requestProxy` a request type to the view class of a row in
 * the request box, `sideMenu` a layout id to its side-menu entry, `pushRoutes` a tapped push
 * notification to the address it opens, and `memberRecord` holds the class of member records.
 * A type may wait for its package's code (`expect`), and a handler may live in a package's views
 * chunk (`Lazy`): `pending` brings either in, `ready` all of them.
 */

/**
 * The records the registries hand to their handlers. The framework names none of them: the
 * package that owns such a record adds it here by declaration merging
 * (`declare module '…/utils/plugin/registry' { interface RegisteredRecords { feed: FeedModel } }`),
 * so that the registries and their handlers are typed with the real record, without casts.
 */
export interface RegisteredRecords {}

/** The feed record of the headline and attachment registries. */
export type FeedRecord = RegisteredRecords extends { feed: infer R extends HeadlineRecord } ? R : HeadlineRecord;

/** The request record of the request box's registry. */
export type RequestBoxRecord = RegisteredRecords extends { request: infer R extends RequestRecord } ? R : RequestRecord;

/** A table from type key (compared exactly) to a handler; a later `add` of a key wins. */
export class TypeRegistry<H> {
  private readonly table = new Map<string, H | Lazy<H>>();
  /** Types whose package has not loaded yet, with the load that registers them. */
  private readonly expected = new Map<string, () => Promise<unknown>>();

  /** Whether a type waits for its package's code (known by the package's data, not registered yet). */
  awaits(type: unknown): boolean {
    return typeof type === 'string' && this.expected.has(type);
  }

  /** Types a package registers once `load` has brought its code in. */
  expect(types: readonly string[], load: () => Promise<unknown>): this {
    for (const key of types) if (key !== '' && !this.table.has(key)) this.expected.set(key, load);
    return this;
  }

  /** Registers `handler` under one type or under each type of a list; anything else registers nothing. */
  add(types: string | readonly string[], handler: H | Lazy<H>): this {
    const keys: readonly unknown[] = Array.isArray(types) ? types : [types];
    for (const key of keys) {
      if (typeof key === 'string' && key !== '') {
        this.table.set(key, handler);
        this.expected.delete(key);
      }
    }
    return this;
  }

  /** The handler of a type, or false when none is registered. */
  lookup(type: unknown): H | false {
    const found = typeof type === 'string' ? this.table.get(type) : undefined;
    return (found instanceof Lazy ? found.now : found) ?? false;
  }

  /**
   * The load of a type's chunk while it has not come (its package's code, then the handler's own
   * chunk), else undefined (nothing to wait for).
   */
  pending(type: unknown): Promise<H | false> | undefined {
    const key = typeof type === 'string' ? type : undefined;
    const found = key === undefined ? undefined : this.table.get(key);
    if (found instanceof Lazy) return found.now === undefined ? found.load() : undefined;
    const load = found === undefined && key !== undefined ? this.expected.get(key) : undefined;
    if (!load) return undefined;
    return load().then(() => {
      this.expected.delete(key!);
      return this.pending(type) ?? this.lookup(type);
    });
  }

  /** Loads the code of every package expected and the chunks of every handler registered as `Lazy`. */
  ready(): Promise<void> {
    const packages = new Set(this.expected.values());
    return Promise.all([...packages].map((load) => load())).then(() => {
      this.expected.clear();
      const lazy = [...this.table.values()].filter((h): h is Lazy<H> => h instanceof Lazy);
      return Promise.all(lazy.map((h) => h.load())).then(() => undefined);
    });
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

/** What an attachment renderer is: made with the whole feed record, rendered, then injected. */
export interface AttachmentView {
  render(): AttachmentView;
  inject(container: HTMLElement): unknown;
  remove(): unknown;
}
export type AttachmentViewClass = new (options: { model: FeedRecord }) => AttachmentView;

export class AttachmentRegistry<C = AttachmentViewClass> extends TypeRegistry<C> {
  /** The view class of an attachment type, or false. */
  translate(type: unknown): C | false {
    return this.lookup(type);
  }
}

/** What the request registry reads of a request record. */
export interface RequestRecord {
  getRequestType(): string;
}

/** The row of a request in the request box. */
export type RequestRowClass = new (options: { model: RequestBoxRecord }) => ItemViewLike;

export class RequestProxyRegistry<C = RequestRowClass> extends TypeRegistry<C> {
  /** The view class of the record's request type, or false (also for a record without a type). */
  get(record: RequestRecord): C | false {
    return this.lookup(record.getRequestType());
  }
}

/** What a package registers for a side-menu section: its icon class, English name and address. */
export interface SideMenuEntry {
  icon: string;
  label: string;
  url: string;
}

/** The side-menu sections by layout id; a later `set` of an id replaces the earlier. */
export class SideMenuRegistry {
  private entries = new Map<string, SideMenuEntry>();

  set(layoutId: string, entry: SideMenuEntry): this {
    this.entries.set(layoutId, { icon: entry.icon, label: entry.label, url: entry.url });
    return this;
  }

  get(layoutId: string): SideMenuEntry | undefined {
    return layoutId ? this.entries.get(layoutId) : undefined;
  }

  has(layoutId: string): boolean {
    return this.entries.has(layoutId);
  }
}

/** A positive whole number, given as a number or as its decimal text; else nothing. */
export function positiveId(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value > 0 ? value : undefined;
  if (typeof value === 'string' && /^\d{1,15}$/.test(value)) {
    const n = Number(value);
    return n > 0 ? n : undefined;
  }
  return undefined;
}

/** Builds the address of a tapped notification from the whole `notification/detail` reply. */
export type PushRoute = (reply: Record<string, unknown>) => string | undefined;

/**
 * Where a tapped push notification leads, by the `sType` of its `notification/detail` reply and
 * the `sItemType` it names. A route of a notification type and item type wins over one of the
 * notification type alone; a type nobody registered opens nothing.
 */
export class PushRouteRegistry {
  private readonly routes = new Map<string, PushRoute>();

  private static key(sType: string, sItemType?: string): string {
    return sItemType === undefined ? sType : `${sType}\n${sItemType}`;
  }

  /**
   * The item's address on these item types (on any, without them): `prefix` and the positive
   * id the reply names in `field` (`iItemId` unless told).
   */
  item(sType: string, itemTypes: readonly string[] | undefined, prefix: string, field = 'iItemId'): this {
    const route: PushRoute = (reply) => {
      const id = positiveId(reply[field]);
      return id ? `${prefix}${id}` : undefined;
    };
    for (const itemType of itemTypes ?? [undefined]) this.routes.set(PushRouteRegistry.key(sType, itemType), route);
    return this;
  }

  /** A notification type whose address `route` builds from the reply, whatever its item type. */
  add(sType: string, route: PushRoute): this {
    this.routes.set(PushRouteRegistry.key(sType), route);
    return this;
  }

  /** The address a reply opens; nothing for a reply of no registered type. */
  address(reply: unknown): string | undefined {
    if (!isPlainObject(reply)) return undefined;
    const { sType, sItemType } = reply;
    if (typeof sType !== 'string') return undefined;
    const route =
      (typeof sItemType === 'string' ? this.routes.get(PushRouteRegistry.key(sType, sItemType)) : undefined) ??
      this.routes.get(PushRouteRegistry.key(sType));
    return route?.(reply);
  }
}

/** What the framework and the shell read of a member record. */
export interface MemberRecordBase extends RecordModel {
  getImageSrc(): string | undefined;
}

/** The member record (the owner's class, once it named it in `RegisteredRecords`). */
export type MemberRecord = RegisteredRecords extends { member: infer R extends MemberRecordBase } ? R : MemberRecordBase;

export interface MemberRecordClass {
  new (attributes?: Attributes): MemberRecord;
  readonly defaults: Attributes;
}

/**
 * The class of member records, which the package that owns it registers when it loads; the
 * shell makes the signed-in member's record of it.
 */
export class MemberRecordSlot {
  private cls: MemberRecordClass | undefined;

  use(cls: MemberRecordClass): this {
    this.cls = cls;
    return this;
  }

  /** The registered class; asking before any package registered one is a fault of the build. */
  get(): MemberRecordClass {
    if (!this.cls) throw new Error('No package has registered the member record');
    return this.cls;
  }
}
