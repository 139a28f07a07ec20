import { afterAll, describe, expect, it } from 'vitest';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { overrideTable, packageNames, partTemplates, templateTable } from './packages';
import { getTemplate, NOT_FOUND_TEXT, registerTemplates } from '../src/templates';

const root = mkdtempSync(join(tmpdir(), 'zelvo-packages-'));
const file = (path: string): string => {
  const full = join(root, path);
  mkdirSync(join(full, '..'), { recursive: true });
  writeFileSync(full, 'export default () => "";\n');
  return full;
};
const shared = file('photo/tpl/photo-list.ts');
const item = file('photo/tpl/photo-item.ts');
const tablet = file('photo/tpl/ipad/photo-list.ts');
const override = file('photo/ipad/view/album-list.ts');
file('photo/tpl/photo-list.test.ts');
file('blog/tpl/blog-list.ts');
afterAll(() => rmSync(root, { recursive: true, force: true }));

describe('the template table of a package', () => {
  it.each([
    ['android', shared],
    ['iphone', shared],
    ['ipad', tablet],
  ] as const)('in the %s build the variant file wins where it has one', (variant, list) => {
    expect(Object.fromEntries(templateTable('photo', variant, root))).toEqual({ 'photo/tpl/photo-list': list, 'photo/tpl/photo-item': item });
  });

  it('holds only its own package and no tests', () => {
    expect([...templateTable('blog', 'ipad', root).keys()]).toEqual(['blog/tpl/blog-list']);
    expect(packageNames(root)).toEqual(['blog', 'photo']);
  });

  it('carries the tablet overrides in the tablet build only', () => {
    expect(Object.fromEntries(overrideTable('photo', 'ipad', root))).toEqual({ 'photo/ipad/view/album-list': override });
    expect(overrideTable('photo', 'android', root).size).toBe(0);
  });

  it('answers "base view is not found." for an id that no registered table holds', () => {
    registerTemplates({ 'photo/tpl/photo-list': () => 'the list' });
    expect(getTemplate('photo/tpl/photo-list')({})).toBe('the list');
    expect(getTemplate('photo/tpl/photo-missing')({})).toBe(NOT_FOUND_TEXT);
  });
});

describe('the templates of a folder of views with an index of its own', () => {
  const parts = mkdtempSync(join(tmpdir(), 'zelvo-parts-'));
  const write = (path: string, text: string): void => {
    mkdirSync(join(parts, path, '..'), { recursive: true });
    writeFileSync(join(parts, path), text);
  };
  const asks = (...ids: string[]): string => ids.map((id) => `getTemplate('${id}');\n`).join('');
  write('user/view/signup/index.ts', '');
  write('user/view/signup/step.ts', asks('user/tpl/step', 'user/tpl/shared', 'core/tpl/header'));
  write('user/view/login.ts', asks('user/tpl/login', 'user/tpl/shared'));
  write('user/view/signup/step.test.ts', asks('user/tpl/login'));
  // A folder without an index of its own is part of the package's chunk.
  write('user/view/profile/card.ts', asks('user/tpl/card'));
  write('blog/view/blog-list.ts', asks('user/tpl/step-other'));
  write('user/view/signup/other.ts', asks('user/tpl/step-other', 'user/tpl/step-later'));
  write('wall/view/wall.ts', asks('user/tpl/step-later'));
  write('core/view/page.ts', asks('core/tpl/header'));
  afterAll(() => rmSync(parts, { recursive: true, force: true }));

  it('go with that chunk only when nothing else asks for them', () => {
    expect(Object.fromEntries(partTemplates(parts))).toEqual({ 'user/tpl/step': 'user-signup' });
  });
});
