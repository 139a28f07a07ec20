import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';
import expected from './expected-keys.json';
import { parsePack } from '../modules/utils/plugin/i18n';

/**
 * The texts the code hands to `_t`, read from the sources: literal arguments of `_t` and of the
 * dialogs (`alert`, `confirm`, `promt` and `toast` of `modal` translate their message), the
 * branches of a conditional or fallback inside such an argument, string constants named there,
 * and the list phrases. Texts that reach `_t` through tables (labels of menus and bars) are not
 * seen here; the pack tests hold those by their keys.
 */

const SRC = join(import.meta.dirname, '..');
const TRANSLATED = ['ru', 'pl', 'es', 'de'] as const;

function sources(dir: string = SRC): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sources(path);
    return entry.name.endsWith('.ts') && !entry.name.endsWith('.test.ts') ? [path] : [];
  });
}

/** The source with comments blanked out (strings and template literals kept as they are). */
function withoutComments(text: string): string {
  return text.replace(/'(?:[^'\\\n]|\\.)*'|"(?:[^"\\\n]|\\.)*"|`(?:[^`\\]|\\.)*`|\/\/[^\n]*|\/\*[\s\S]*?\*\//g, (m) =>
    m.startsWith('//') || m.startsWith('/*') ? m.replace(/[^\n]/g, ' ') : m,
  );
}

/** The text of the first argument of the call whose "(" stands at `open`. */
function firstArgument(text: string, open: number): string {
  let depth = 0;
  for (let i = open + 1; i < text.length; i++) {
    const c = text[i]!;
    if (c === "'" || c === '"' || c === '`') {
      const end = text.slice(i).match(c === '`' ? /^`(?:[^`\\]|\\.)*`/ : c === "'" ? /^'(?:[^'\\]|\\.)*'/ : /^"(?:[^"\\]|\\.)*"/);
      i += (end?.[0].length ?? 1) - 1;
    } else if ('([{'.includes(c)) depth++;
    else if (')]}'.includes(c)) {
      if (depth === 0) return text.slice(open + 1, i);
      depth--;
    } else if (c === ',' && depth === 0) return text.slice(open + 1, i);
  }
  return '';
}

const unescape = (s: string): string => s.replace(/\\(.)/g, '$1');

/** Literal texts in an argument, leaving out the operands of comparisons (`typeof x === 'string'`). */
function literalsOf(argument: string): string[] {
  const found: string[] = [];
  const re = /'((?:[^'\\]|\\.)*)'|"((?:[^"\\]|\\.)*)"|`((?:[^`\\$]|\\.|\$(?!\{))*)`/g;
  for (const m of argument.matchAll(re)) {
    const before = argument.slice(0, m.index).trimEnd();
    const after = argument.slice(m.index + m[0].length).trimStart();
    if (/[=!]==?$/.test(before) || /^[=!]==?/.test(after)) continue;
    found.push(unescape(m[1] ?? m[2] ?? m[3]!));
  }
  return found;
}

function clientTexts(): Map<string, Set<string>> {
  const files = sources().map((path) => ({ path: relative(SRC, path), text: withoutComments(readFileSync(path, 'utf8')) }));
  const constants = new Map<string, string>();
  for (const { text } of files) {
    for (const m of text.matchAll(/\bconst ([A-Z][A-Z0-9_]*) = '((?:[^'\\]|\\.)*)'/g)) constants.set(m[1]!, unescape(m[2]!));
  }
  const texts = new Map<string, Set<string>>();
  const add = (t: string, path: string): void => {
    if (t === '') return;
    if (!texts.has(t)) texts.set(t, new Set());
    texts.get(t)!.add(path);
  };
  for (const { path, text } of files) {
    // Native dialogs of the device layer are shown as they are given; only `_t` and `modal` translate
    // (a bare `toast` is the one of `modal`, handed to the share sheet).
    for (const m of text.matchAll(/(?:\b_t|(?<!dialogs\.)\b(?:alert|confirm|promt|toast))\(/g)) {
      const argument = firstArgument(text, m.index + m[0].length - 1);
      for (const t of literalsOf(argument)) add(t, path);
      for (const name of argument.match(/\b[A-Z][A-Z0-9_]*\b/g) ?? []) {
        const value = constants.get(name);
        if (value !== undefined) add(value, path);
      }
    }
    for (const m of text.matchAll(/\bphrase(?:NotFound|NotMore|SearchNotFound) = '((?:[^'\\]|\\.)*)'/g)) add(unescape(m[1]!), path);
  }
  return texts;
}

describe('texts the code passes to _t', () => {
  const texts = clientTexts();
  const packs = TRANSLATED.map((lang) => [lang, parsePack(readFileSync(join(SRC, 'language', `${lang}_custom.pack`), 'utf8'))] as const);
  const english = new Set(expected.untranslatedClientTexts);

  it('are found by the scan', () => {
    // A scan that found nothing would pass the test below for the wrong reason.
    for (const text of ['Rate this item', 'No activities found.', 'Can not get data from server', 'Thank you for your report.']) {
      expect(texts.has(text), text).toBe(true);
    }
  });

  it('stand in every translated pack, except those kept in English everywhere', () => {
    const missing = [...texts]
      .filter(([text]) => !english.has(text))
      .flatMap(([text, files]) => {
        const lacking = packs.filter(([, pack]) => !pack.has(text)).map(([lang]) => lang);
        return lacking.length ? [`${JSON.stringify(text)} (lacking in ${lacking.join(', ')}; used in ${[...files].join(', ')})`] : [];
      })
      .sort();
    expect(missing, 'add these texts to build-keys.json and to the four translated packs').toEqual([]);
  });
});
