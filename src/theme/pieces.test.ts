import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

const dir = import.meta.dirname;
const read = (name: string): string => readFileSync(join(dir, name), 'utf8');

type Rule = { selectors: string[]; declarations: Map<string, string> };

/** The sheet's rule sets (those inside a media block too), comments left out. */
function rules(css: string): Rule[] {
  const found: Rule[] = [];
  for (const [, head = '', body = ''] of css.replace(/\/\*[\s\S]*?\*\//g, '').matchAll(/([^{}]+)\{([^{}]*)\}/g)) {
    const declarations = new Map<string, string>();
    for (const line of body.split(';')) {
      const colon = line.indexOf(':');
      if (colon > 0) declarations.set(line.slice(0, colon).trim(), line.slice(colon + 1).trim());
    }
    found.push({ selectors: head.split(',').map((s) => s.trim().replace(/\s+/g, ' ')), declarations });
  }
  return found;
}

const pieces = rules(read('pieces.css'));

describe('the shared pieces', () => {
  it('are in the start sheet, so in place on every page that draws them', () => {
    expect(read('sheets.ts')).toMatch(/^import '\.\/pieces\.css';$/m);
  });

  it('are written once: no other sheet gives a piece a declaration the piece already gives it', () => {
    const sheets = readdirSync(dir)
      .filter((n) => n.endsWith('.css') && n !== 'pieces.css')
      .map((name) => ({ name, rules: rules(read(name)) }));
    // The pieces a selector picks: by their own selector, or inside an area's element.
    const picked = (selector: string) => [...pieces.entries()].filter(([, piece]) => piece.selectors.some((own) => selector === own || selector.endsWith(` ${own}`)));
    // What some sheet (a variant's, an area's) sets otherwise for a piece: giving it back is no repeat.
    const changed = new Set<string>();
    for (const { rules: list } of sheets) {
      for (const rule of list) {
        for (const selector of rule.selectors) {
          for (const [at, piece] of picked(selector)) {
            for (const [property, value] of rule.declarations) {
              if (piece.declarations.has(property) && piece.declarations.get(property) !== value) changed.add(`${at} ${property}`);
            }
          }
        }
      }
    }
    const repeats: string[] = [];
    for (const { name, rules: list } of sheets) {
      for (const rule of list) {
        for (const [property, value] of rule.declarations) {
          // A repeat when every element the rule picks has it from a piece already.
          const given = rule.selectors.every((selector) => picked(selector).some(([at, piece]) => piece.declarations.get(property) === value && !changed.has(`${at} ${property}`)));
          if (given) repeats.push(`${name}: ${rule.selectors.join(', ')} { ${property}: ${value} }`);
        }
      }
    }
    expect(repeats).toEqual([]);
  });
});
