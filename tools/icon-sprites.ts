/**
 * The icon set in sprites: every icon the sheets draw (each a `--svg-<name>` of
 * `src/theme/icons.css`) is a row of one of three SVG files, written from `lucide-static`:
 * the sign-in page's icons, the signed-in feed's (the first screens' lists, `START_ICONS`), and
 * all the others. A browser builds a document for each SVG file a page draws from, on the page's
 * main thread: a first screen that draws its icons from one file builds one, not one an icon.
 *
 * Each `--svg-<name>` is a whole mask layer: the sprite, sized to the element's height times the
 * sprite's rows and moved up to the icon's row (`spriteLayer`). The browser then draws every icon
 * of a sprite from one picture of the sprite at that size. (A `<view>` of the sprite for each
 * icon draws the same, but the browser lays the sprite's document out again for every icon it
 * paints, at three times the cost of the paint.) A rule draws an icon with `mask: var(--svg-…)`,
 * in an element whose mask box (its content box, with `mask-origin`) is the icon's square.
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

/**
 * Rows of the sprite two icons apart: no icon's stroke reaches into its neighbour's square, and a
 * sprite is a whole number of icons high, so that at any whole size of icon it is a whole number
 * of pixels high and each icon stands a whole number of pixels down it.
 */
const ROW = 48;

/** The height of a sprite of `count` icons, in the icons' units (an icon is 24 × 24). */
const spriteHeight = (count: number): number => (count - 1) * ROW + 24;

/** A sprite of these icons, one under the other a row apart, each group named by its icon. */
export function spriteFile(icons: ReadonlyArray<readonly [name: string, body: string]>, licence: string): string {
  const height = spriteHeight(icons.length);
  return [
    licence,
    `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="${height}" viewBox="0 0 24 ${height}">`,
    // Black is right for a mask, which takes only the alpha.
    '<g fill="none" stroke="#000" stroke-width="2" stroke-linecap="round" stroke-linejoin="round">',
    ...icons.map(([name, body], at) => `<g data-icon="${name}" transform="translate(0 ${at * ROW})">${body}</g>`),
    '</g>',
    '</svg>',
    '',
  ].join('\n');
}

/** The icons a sprite holds, in its order. */
export const spriteIcons = (sprite: string): string[] => [...sprite.matchAll(/<g data-icon="([\w-]+)"/g)].map((m) => m[1]!);

/** A percentage as a sheet writes it: four decimals at most. */
const percent = (value: number): string => `${Number(value.toFixed(4))}%`;

/**
 * The mask layer of the icon at row `at` of a sprite of `count`: the sprite as tall as the
 * element's mask box times its height in icons, and moved up by `at` rows (a percentage of a
 * position moves the picture by that share of what it overhangs the box: `at` of its `count - 1`
 * rows). Its width follows its height, centred, so that a box wider than high draws the icon in
 * its middle as `contain` would.
 */
export function spriteLayer(address: string, at: number, count: number): string {
  const up = count > 1 ? (at / (count - 1)) * 100 : 0;
  return `url('${address}') 50% ${percent(up)} / auto ${percent((spriteHeight(count) / 24) * 100)} no-repeat`;
}

/** The row of a sprite of `count` icons that a layer's position (`50% <up>%`) shows: `spriteLayer` read back. */
export function spriteRow(position: string, count: number): number | undefined {
  const up = /^50% ([\d.]+)%$/.exec(position);
  return up ? Math.round((Number(up[1]) / 100) * (count - 1)) : undefined;
}

/** The icons `icons.css` names: each `--svg-<name>`, by name, in the sheet's order. */
export function sheetIcons(css: string): string[] {
  return [...new Set([...css.matchAll(/--svg-([\w-]+):\s*url\(/g)].map((m) => m[1]!))];
}

/** A `--svg-<name>` of the sheet with its whole value. */
const SHEET_ICON = /(--svg-([\w-]+):\s*)url\([^)]*\)[^;]*/g;

/** The sheet with each `--svg-<name>` the mask layer of its row in its sprite (`lists`: each sprite's icons, in order). */
export function pointedSheet(css: string, lists: Readonly<Record<string, readonly string[]>>): string {
  return css.replace(SHEET_ICON, (_all, head: string, name: string) => {
    const file = spriteOf(name);
    const icons = lists[file]!;
    return `${head}${spriteLayer(`./${file}`, icons.indexOf(name), icons.length)}`;
  });
}

/**
 * The sheet with each icon's layer its own file of the set, fitted to the box (the builds that do
 * not draw the sprites: `iconFilesPlugin` in vite.config.ts).
 */
export function filesSheet(css: string): string {
  return css.replace(SHEET_ICON, (_all, head: string, name: string) => `${head}url('../../node_modules/lucide-static/icons/${name}.svg') center / contain no-repeat`);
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
  return { files, css: pointedSheet(css, lists) };
}

if (process.argv[1] && import.meta.filename === process.argv[1]) {
  const { files, css } = iconSprites(readFileSync(ICONS_CSS, 'utf8'));
  for (const [file, text] of Object.entries(files)) writeFileSync(join(ROOT, 'src/theme', file), text);
  writeFileSync(ICONS_CSS, css);
}
