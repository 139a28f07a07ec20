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
    const repeats: string[] = [];
    for (const name of readdirSync(dir).filter((n) => n.endsWith('.css') && n !== 'pieces.css')) {
      // What the sheet has already set otherwise for a piece: giving it back is no repeat.
      const changed = new Set<string>();
      for (const rule of rules(read(name))) {
        for (const selector of rule.selectors) {
          // The piece's own selector, or one that picks the piece inside an area's element.
          for (const [at, piece] of pieces.entries()) {
            if (!piece.selectors.some((own) => selector === own || selector.endsWith(` ${own}`))) continue;
            for (const [property, value] of rule.declarations) {
              if (!piece.declarations.has(property)) continue;
              if (piece.declarations.get(property) !== value) changed.add(`${at} ${property}`);
              else if (!changed.has(`${at} ${property}`)) repeats.push(`${name}: ${selector} { ${property}: ${value} }`);
            }
          }
        }
      }
    }
    expect(repeats).toEqual([]);
  });
});
