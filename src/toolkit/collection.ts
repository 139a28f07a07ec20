import { Events } from './events';
import { Model, type Attributes } from './model';

export type ModelClass<M extends Model> = new (attributes?: Attributes) => M;

/** An ordered list of models; fires `add` (model, collection, index), `remove` and `reset`. */
export class Collection<M extends Model = Model> extends Events {
  models: M[] = [];

  constructor(
    readonly model: ModelClass<M>,
    items?: Array<Attributes | M>,
  ) {
    super();
    if (items) this.add(items, { silent: true });
  }

  get length(): number {
    return this.models.length;
  }

  at(index: number): M | undefined {
    return this.models[index];
  }

  get(id: unknown): M | undefined {
    if (id === undefined || id === null) return undefined;
    return this.models.find((m) => m.id == id || m.cid === id);
  }

  add(items: Attributes | M | Array<Attributes | M>, options: { at?: number; silent?: boolean } = {}): M[] {
    const list = Array.isArray(items) ? items : [items];
    const added: M[] = [];
    let at = options.at ?? this.models.length;
    for (const item of list) {
      const model = item instanceof Model ? (item as M) : new this.model(item);
      if (model.id !== undefined && model.id !== null && this.get(model.id)) continue;
      this.models.splice(at, 0, model);
      added.push(model);
      if (!options.silent) this.trigger('add', model, this, at);
      at++;
    }
    return added;
  }

  remove(model: M): void {
    const i = this.models.indexOf(model);
    if (i < 0) return;
    this.models.splice(i, 1);
    this.trigger('remove', model, this, i);
  }

  reset(items: Array<Attributes | M> = []): void {
    this.models = [];
    this.add(items, { silent: true });
    this.trigger('reset', this);
  }

  each(fn: (model: M, index: number) => void): void {
    this.models.forEach(fn);
  }
}
