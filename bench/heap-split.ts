/**
 * A heap snapshot of DevTools summed by kind: what the page's scripts keep, and what V8 makes of
 * their code while it runs it.
 */
/** The JS heap of a snapshot by kind, in bytes, and the DOM nodes no longer in the document. */
export interface HeapSplit {
  /** The app's objects: plain objects, arrays, closures, strings, numbers, regular expressions. */
  objects: number;
  /** V8's own: compiled code, feedback, scripts' internals (`code`) and hidden classes. */
  compiled: number;
  /** DOM nodes held though no longer in the document (lit-html's templates among them). */
  detached: number;
}

const OBJECT_TYPES = new Set(['object', 'closure', 'array', 'string', 'concatenated string', 'sliced string', 'regexp', 'number', 'heap number', 'symbol', 'bigint']);
const COMPILED_TYPES = new Set(['code', 'object shape', 'hidden']);

export interface SnapshotJson {
  snapshot: { meta: { node_fields: string[]; node_types: [string[], ...unknown[]] } };
  nodes: number[];
}

/** Sums a heap snapshot's nodes by kind (the blink objects outside the JS heap are left out). */
export function heapSplit(snapshot: SnapshotJson): HeapSplit {
  const { node_fields: fields, node_types: types } = snapshot.snapshot.meta;
  const width = fields.length;
  const typeAt = fields.indexOf('type');
  const sizeAt = fields.indexOf('self_size');
  const detachedAt = fields.indexOf('detachedness');
  const names = types[0];
  const split: HeapSplit = { objects: 0, compiled: 0, detached: 0 };
  for (let at = 0; at < snapshot.nodes.length; at += width) {
    const type = names[snapshot.nodes[at + typeAt]!]!;
    const size = snapshot.nodes[at + sizeAt]!;
    if (OBJECT_TYPES.has(type)) split.objects += size;
    else if (COMPILED_TYPES.has(type)) split.compiled += size;
    // Detachedness: 0 unknown, 1 attached, 2 detached (blink's elements and their wrappers).
    if (detachedAt >= 0 && type === 'native' && snapshot.nodes[at + detachedAt] === 2) split.detached += 1;
  }
  return split;
}
