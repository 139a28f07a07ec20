import { describe, expect, it } from 'vitest';
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { existsSync } from 'node:fs';
import { ICONS_CSS, OTHER_ICONS, SPRITES, filesSheet, iconBody, iconSprites, sheetIcons } from './icon-sprites.ts';
import { START_ICONS } from './start-chunks.ts';

const THEME = join(import.meta.dirname, '../src/theme');
const read = (file: string): string => readFileSync(join(THEME, file), 'utf8');
/** The views a sprite holds. */
const views = (sprite: string): string[] => [...sprite.matchAll(/<view id="([\w-]+)"/g)].map((m) => m[1]!);

describe('the icon sprites', () => {
  it('are what the icon set and the sheet make now (`npm run icons` writes them)', () => {
    const made = iconSprites(read('icons.css'));
    expect(made.css).toBe(read('icons.css'));
    for (const [file, text] of Object.entries(made.files)) expect(read(file), file).toBe(text);
  });

  it("every icon the sheets draw names a view of the sprite it points at; the first screens' sprites hold their icons and no other", () => {
    const sheets = readdirSync(THEME).filter((f) => f.endsWith('.css'));
    for (const sheet of sheets) {
      for (const m of read(sheet).matchAll(/--svg-([\w-]+):\s*url\('\.\/([\w-]+\.svg)#([\w-]+)'\)/g)) {
        expect(m[3], sheet).toBe(m[1]);
        expect(views(read(m[2]!)), `${m[1]} in ${m[2]}`).toContain(m[1]);
      }
    }
    // Only the icon set's sheet names them.
    for (const sheet of sheets.filter((f) => f !== 'icons.css')) expect(read(sheet), sheet).not.toMatch(/--svg-[\w-]+:\s*url\(/);
    const drawn = sheetIcons(readFileSync(ICONS_CSS, 'utf8'));
    expect(views(read('icons-sign-in.svg'))).toEqual(START_ICONS['sign-in page'].filter((icon) => icon !== 'picture-placeholder'));
    expect(views(read('icons-feed.svg')).sort()).toEqual(START_ICONS['signed-in feed'].filter((icon) => icon !== 'picture-placeholder').sort());
    expect([...Object.keys(SPRITES), OTHER_ICONS].flatMap((file) => views(read(file))).sort()).toEqual([...drawn].sort());
  });

  it('the builds without the sprites point every icon back at its own file of the set', () => {
    const css = filesSheet(read('icons.css'));
    const files = [...css.matchAll(/--svg-([\w-]+):\s*url\('([^']+)'\)/g)];
    expect(files.map((m) => m[1]).sort()).toEqual(sheetIcons(read('icons.css')).sort());
    for (const [, name, file] of files) {
      expect(file).toBe(`../../node_modules/lucide-static/icons/${name}.svg`);
      expect(existsSync(join(THEME, file!)), file).toBe(true);
    }
  });

  it.each([
    ['a filled icon', 'fill="currentColor"', 'fill="currentColor"'],
    ['another box', 'viewBox="0 0 24 24"', 'viewBox="0 0 16 16"'],
    ['a thinner stroke', 'stroke-width="2"', 'stroke-width="1.5"'],
  ])('refuses an icon drawn otherwise than the set (%s)', (_name, from, to) => {
    const source = readFileSync(join(import.meta.dirname, '../node_modules/lucide-static/icons/bell.svg'), 'utf8');
    expect(iconBody('bell', source)).toContain('<path');
    expect(() => iconBody('bell', source.replace(from === 'fill="currentColor"' ? 'fill="none"' : from, to))).toThrow(/icon bell/);
  });
});
