/**
 * The icon set in sprites: every icon the sheets draw (each a `--svg-<name>` of
 * `src/theme/icons.css`) is a view of one of three SVG files, written from `lucide-static`:
 * the sign-in page's icons, the signed-in feed's (the first screens' lists, `START_ICONS`), and
 * all the others. A browser builds a document for each SVG file a page draws from, on the page's
 * main thread: a first screen that draws its icons from one file builds one, not one an icon.
 *
 * `npm run icons` writes the sprites and points `icons.css` at them; `icon-sprites.test.ts`
 * holds the committed files to what it writes.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { START_ICONS } from './start-chunks.ts';

const ROOT = join(import.meta.dirname, '..');
export const ICONS_CSS = join(ROOT, 'src/theme/icons.css');
const LUCIDE = join(ROOT, 'node_modules/lucide-static/icons');

/** The sprites, by file name (beside `icons.css`), each with the icons it holds, first screens first. */
const NOT_IN_SET = new Set(['picture-placeholder']);
export const SPRITES = {
  'icons-sign-in.svg': START_ICONS['sign-in page'].filter((icon) => !NOT_IN_SET.has(icon)),
  'icons-feed.svg': START_ICONS['signed-in feed'].filter((icon) => !NOT_IN_SET.has(icon) && !START_ICONS['sign-in page'].includes(icon)),
} as const;
/** The sprite of every other icon. */
export const OTHER_ICONS = 'icons.svg';

/** The sprite that holds an icon. */
export function spriteOf(icon: string): string {
  for (const [file, icons] of Object.entries(SPRITES)) if ((icons as readonly string[]).includes(icon)) return file;
  return OTHER_ICONS;
}

/** What every icon of the set is drawn with: a 24 × 24 box, a round 2-unit stroke in the text colour, no fill. */
const ROOT_ATTRIBUTES: Record<string, string> = {
  xmlns: 'http://www.w3.org/2000/svg',
  width: '24',
  height: '24',
  viewBox: '0 0 24 24',
  fill: 'none',
  stroke: 'currentColor',
  'stroke-width': '2',
  'stroke-linecap': 'round',
  'stroke-linejoin': 'round',
};

/** An icon's drawing, without its root element; a file drawn otherwise than the set is refused. */
export function iconBody(name: string, source: string): string {
  const root = /<svg\b([^>]*)>([\s\S]*)<\/svg>/.exec(source);
  if (!root) throw new Error(`icon ${name}: no svg element`);
  const attributes = Object.fromEntries([...root[1]!.matchAll(/([\w:-]+)="([^"]*)"/g)].map((m) => [m[1]!, m[2]!]));
  for (const [attribute, value] of Object.entries(ROOT_ATTRIBUTES)) {
    if (attributes[attribute] !== value) throw new Error(`icon ${name}: ${attribute}="${attributes[attribute] ?? ''}", not "${value}"`);
  }
  return root[2]!
    .split('\n')
    .map((line) => line.trim())
    .filter(Boolean)
    .join('');
}

/** Rows of the sprite apart, so that no icon's stroke reaches its neighbour's view. */
const ROW = 32;

/** A sprite of these icons: each one `<view>` (its id the icon's name) over its own row. */
export function spriteFile(icons: ReadonlyArray<readonly [name: string, body: string]>, licence: string): string {
  return [
    licence,
    '<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24">',
    ...icons.map(([name], at) => `<view id="${name}" viewBox="0 ${at * ROW} 24 24"/>`),
    // Black is right for a mask, which takes only the alpha.
    '<g fill="none" stroke="#000" stroke-width="2" stroke-linecap="round" stroke-linejoin="round">',
    ...icons.map(([, body], at) => `<g transform="translate(0 ${at * ROW})">${body}</g>`),
    '</g>',
    '</svg>',
    '',
  ].join('\n');
}

/** The icons `icons.css` names: each `--svg-<name>`, by name, in the sheet's order. */
export function sheetIcons(css: string): string[] {
  return [...new Set([...css.matchAll(/--svg-([\w-]+):\s*url\(/g)].map((m) => m[1]!))];
}

/** The sheet with each `--svg-<name>` pointing at its view in its sprite. */
export function pointedSheet(css: string): string {
  return css.replace(/(--svg-([\w-]+):\s*)url\([^)]*\)/g, (_all, head: string, name: string) => `${head}url('./${spriteOf(name)}#${name}')`);
}

/**
 * The sheet with each icon pointing back at its own file of the set (the builds that do not draw
 * the sprites: `iconFilesPlugin` in vite.config.ts).
 */
export function filesSheet(css: string): string {
  return css.replace(/(--svg-([\w-]+):\s*)url\([^)]*\)/g, (_all, head: string, name: string) => `${head}url('../../node_modules/lucide-static/icons/${name}.svg')`);
}

/** The sprites and the sheet as the icon set and `icons.css` make them. */
export function iconSprites(css: string, readIcon: (name: string) => string = (name) => readFileSync(join(LUCIDE, `${name}.svg`), 'utf8')): { files: Record<string, string>; css: string } {
  const icons = sheetIcons(css);
  const lists: Record<string, string[]> = { ...Object.fromEntries(Object.entries(SPRITES).map(([file, names]) => [file, [...names]])), [OTHER_ICONS]: [] };
  for (const icon of icons) if (spriteOf(icon) === OTHER_ICONS) lists[OTHER_ICONS]!.push(icon);
  const licence = (source: string): string => /<!--[^>]*-->/.exec(source)?.[0].replace(/ v[\d.]+/, '') ?? '';
  const files: Record<string, string> = {};
  for (const [file, names] of Object.entries(lists)) {
    const sources = names.map((name) => [name, readIcon(name)] as const);
    files[file] = spriteFile(
      sources.map(([name, source]) => [name, iconBody(name, source)] as const),
      licence(sources[0]?.[1] ?? ''),
    );
  }
  return { files, css: pointedSheet(css) };
}

if (process.argv[1] && import.meta.filename === process.argv[1]) {
  const { files, css } = iconSprites(readFileSync(ICONS_CSS, 'utf8'));
  for (const [file, text] of Object.entries(files)) writeFileSync(join(ROOT, 'src/theme', file), text);
  writeFileSync(ICONS_CSS, css);
}
