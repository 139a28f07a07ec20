import { describe, expect, it } from 'vitest';
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { existsSync } from 'node:fs';
import { ICONS_CSS, OTHER_ICONS, SPRITES, filesSheet, iconBody, iconSprites, sheetIcons, spriteIcons, spriteLayer, spriteRow } from './icon-sprites.ts';
import { START_ICONS } from './start-chunks.ts';

const THEME = join(import.meta.dirname, '../src/theme');
const read = (file: string): string => readFileSync(join(THEME, file), 'utf8');
const sheets = readdirSync(THEME).filter((f) => f.endsWith('.css'));

describe('the icon sprites', () => {
  it('are what the icon set and the sheet make now (`npm run icons` writes them)', () => {
    const made = iconSprites(read('icons.css'));
    expect(made.css).toBe(read('icons.css'));
    for (const [file, text] of Object.entries(made.files)) expect(read(file), file).toBe(text);
  });

  it("every icon the sheets draw is its row of the sprite it points at; the first screens' sprites hold their icons and no other", () => {
    const css = read('icons.css');
    const layers = [...css.matchAll(/--svg-([\w-]+):\s*(url\('\.\/([\w-]+\.svg)'\)[^;]*);/g)];
    expect(layers.map((m) => m[1]).sort()).toEqual(sheetIcons(css).sort());
    for (const [, name, layer, file] of layers) {
      const icons = spriteIcons(read(file!));
      expect(icons, `${name} in ${file}`).toContain(name);
      expect(layer, name).toBe(spriteLayer(`./${file}`, icons.indexOf(name!), icons.length));
    }
    // Only the icon set's sheet names them.
    for (const sheet of sheets.filter((f) => f !== 'icons.css')) expect(read(sheet), sheet).not.toMatch(/--svg-[\w-]+:\s*url\(/);
    expect(spriteIcons(read('icons-sign-in.svg'))).toEqual(START_ICONS['sign-in page'].filter((icon) => icon !== 'picture-placeholder'));
    expect(spriteIcons(read('icons-feed.svg')).sort()).toEqual(START_ICONS['signed-in feed'].filter((icon) => icon !== 'picture-placeholder').sort());
    expect([...Object.keys(SPRITES), OTHER_ICONS].flatMap((file) => spriteIcons(read(file))).sort()).toEqual(sheetIcons(css).sort());
  });

  it.each([
    ['the first', 0, 12, "url('./s.svg') 50% 0% / auto 2300% no-repeat"],
    ['a middle', 3, 12, "url('./s.svg') 50% 27.2727% / auto 2300% no-repeat"],
    ['the last', 11, 12, "url('./s.svg') 50% 100% / auto 2300% no-repeat"],
    ['the only', 0, 1, "url('./s.svg') 50% 0% / auto 100% no-repeat"],
  ])('%s row of a sprite is drawn from the top of its row, the sprite a whole number of icons high', (_name, at, count, layer) => {
    expect(spriteLayer('./s.svg', at, count)).toBe(layer);
    // The row's top, in the box's heights: the position's share of what the sprite overhangs the box.
    const [, up, high] = /50% ([\d.]+)% \/ auto ([\d.]+)%/.exec(layer)!.map(Number);
    expect((up! / 100) * (high! / 100 - 1)).toBeCloseTo(at * 2, 3);
    expect(spriteRow(`50% ${up}%`, count)).toBe(at);
  });

  it("a rule draws an icon with its whole layer, and nothing else sets the mask's size, position or repeat", () => {
    for (const sheet of sheets) {
      const text = read(sheet);
      // `mask-image` would take the layer for an invalid picture: no icon at all.
      expect(text, sheet).not.toMatch(/mask-image:\s*var\(--svg-/);
      expect(text, sheet).not.toMatch(/mask:\s*var\(--svg-[\w-]+\)\s*[^;\s]/);
      expect(text, sheet).not.toMatch(/(?<![\w-])mask-(?:size|position|repeat):/);
    }
  });

  it('the builds without the sprites point every icon back at its own file of the set', () => {
    const css = filesSheet(read('icons.css'));
    const files = [...css.matchAll(/--svg-([\w-]+):\s*url\('([^']+)'\) center \/ contain no-repeat;/g)];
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
