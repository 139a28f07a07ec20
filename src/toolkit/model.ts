import { Events } from './events.ts';

export type Attributes = Record<string, unknown>;

/** Keys that must never be copied from outside data into a record. */
const UNSAFE_KEYS = new Set(['__proto__', 'constructor', 'prototype']);

/** Copies own, safe keys of `source` onto `target`; answers the keys whose value changed. */
export function assignSafe(target: Attributes, source: unknown): string[] {
  const changed: string[] = [];
  if (!isPlainObject(source)) return changed;
  for (const key of Object.keys(source)) {
    if (UNSAFE_KEYS.has(key)) continue;
    const value = source[key];
    if (!Object.is(target[key], value)) changed.push(key);
    target[key] = value;
  }
  return changed;
}

export function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

let nextCid = 1;

/**
 * A record with attributes and change events: `change:<field>` for each changed field, then
 * `change` once per `set`.
 */
export class Model<A extends Attributes = Attributes> extends Events {
  /** The attribute that holds the record's id; record classes override it. */
  idAttribute = 'id';
  readonly cid = `c${nextCid++}`;
  attributes: A;

  constructor(attributes?: Partial<A>, defaults?: Partial<A>) {
    super();
    this.attributes = Object.create(null) as A;
    assignSafe(this.attributes, defaults ?? {});
    assignSafe(this.attributes, attributes ?? {});
  }

  get<K extends keyof A & string>(key: K): A[K];
  get(key: string): unknown;
  get(key: string): unknown {
    return this.attributes[key];
  }

  has(key: string): boolean {
    const v = this.attributes[key];
    return v !== undefined && v !== null;
  }

  set(key: string, value: unknown, options?: { silent?: boolean }): this;
  set(values: Partial<A> | Attributes, options?: { silent?: boolean }): this;
  set(a: string | Attributes, b?: unknown, c?: { silent?: boolean }): this {
    const values: Attributes = typeof a === 'string' ? { [a]: b } : a;
    const options = (typeof a === 'string' ? c : (b as { silent?: boolean } | undefined)) ?? {};
    const changed = assignSafe(this.attributes, values);
    if (!options.silent && changed.length) {
      for (const key of changed) this.trigger(`change:${key}`, this, this.attributes[key]);
      this.trigger('change', this, changed);
    }
    return this;
  }

  unset(key: string): this {
    if (!(key in this.attributes)) return this;
    delete this.attributes[key];
    this.trigger(`change:${key}`, this, undefined);
    this.trigger('change', this, [key]);
    return this;
  }

  get id(): unknown {
    return this.attributes[this.idAttribute];
  }

  toJSON(): A {
    return { ...this.attributes };
  }
}
