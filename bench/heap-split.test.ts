import { describe, expect, it } from 'vitest';
import { heapSplit, type SnapshotJson } from './heap-split';

const TYPES = ['hidden', 'array', 'string', 'object', 'code', 'closure', 'regexp', 'number', 'native', 'synthetic', 'concatenated string', 'sliced string', 'symbol', 'bigint', 'object shape'];

/** A snapshot of one node per row: [type, self size, detachedness]. */
function snapshot(rows: Array<[string, number, number]>, fields = ['type', 'name', 'id', 'self_size', 'edge_count', 'trace_node_id', 'detachedness']): SnapshotJson {
  const nodes: number[] = [];
  rows.forEach(([type, size, detached], i) => {
    const values: Record<string, number> = { type: TYPES.indexOf(type), name: 0, id: i * 2 + 1, self_size: size, edge_count: 0, trace_node_id: 0, detachedness: detached };
    for (const f of fields) nodes.push(values[f]!);
  });
  return { snapshot: { meta: { node_fields: fields, node_types: [TYPES, 'string'] } }, nodes };
}

describe('heapSplit', () => {
  it.each([
    ['script values count as the app’s objects', [['object', 40, 0], ['closure', 32, 0], ['array', 16, 0], ['string', 24, 0], ['concatenated string', 8, 0], ['sliced string', 4, 0], ['regexp', 12, 0], ['number', 16, 0], ['symbol', 8, 0], ['bigint', 8, 0]], { objects: 168, compiled: 0, detached: 0 }],
    ['code, hidden classes and V8’s hidden internals count as compiled', [['code', 300, 0], ['object shape', 80, 0], ['hidden', 20, 0]], { objects: 0, compiled: 400, detached: 0 }],
    ['blink’s objects and the roots are neither', [['native', 500, 1], ['synthetic', 0, 0]], { objects: 0, compiled: 0, detached: 0 }],
    ['a native node out of the document counts as detached, its size in neither', [['native', 90, 2], ['native', 60, 2], ['native', 70, 1], ['object', 10, 2]], { objects: 10, compiled: 0, detached: 2 }],
  ] as Array<[string, Array<[string, number, number]>, ReturnType<typeof heapSplit>]>)('%s', (_name, rows, split) => {
    expect(heapSplit(snapshot(rows))).toEqual(split);
  });

  it('reads the fields by the names the snapshot gives, in any order and without detachedness', () => {
    const fields = ['self_size', 'edge_count', 'type', 'id', 'name'];
    expect(heapSplit(snapshot([['object', 40, 2], ['code', 100, 0], ['native', 5, 2]], fields))).toEqual({ objects: 40, compiled: 100, detached: 0 });
  });
});
