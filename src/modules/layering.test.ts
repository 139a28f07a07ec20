// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

/**
 * The framework (`utils`) and the shell (`core`) load first and serve every package, so they
 * may import only themselves and what stands below them (the toolkit, the platform layer, the
 * settings): a package that loads later plugs in through the framework's registries.
 */
const MODULES = dirname(fileURLToPath(import.meta.url));
const ALLOWED: Record<string, readonly string[]> = { utils: ['utils'], core: ['utils', 'core'] };

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sources(path);
    return entry.name.endsWith('.ts') && !entry.name.endsWith('.test.ts') ? [path] : [];
  });
}

/** Every module a source names: static imports and re-exports (type-only ones too) and dynamic imports. */
function specifiers(text: string): string[] {
  const found: string[] = [];
  const patterns = [/\b(?:import|export)\s[^'";]*?\bfrom\s*['"]([^'"]+)['"]/g, /\bimport\s*['"]([^'"]+)['"]/g, /\bimport\s*\(\s*['"]([^'"]+)['"]\s*\)/g];
  for (const pattern of patterns) for (const match of text.matchAll(pattern)) found.push(match[1]!);
  return found;
}

/** The package a relative specifier of `file` lands in, or nothing when it lands outside the packages. */
function packageOf(file: string, specifier: string): string | undefined {
  if (!specifier.startsWith('.')) return undefined;
  const target = relative(MODULES, resolve(dirname(file), specifier));
  if (target.startsWith('..')) return undefined;
  return target.split(sep)[0];
}

describe('the framework and the shell name no later package', () => {
  it.each(Object.entries(ALLOWED))('%s imports only from %j', (name, allowed) => {
    const offending = sources(join(MODULES, name)).flatMap((file) =>
      specifiers(readFileSync(file, 'utf8'))
        .filter((specifier) => {
          const target = packageOf(file, specifier);
          return target !== undefined && !allowed.includes(target);
        })
        .map((specifier) => `${relative(MODULES, file)} → ${specifier}`),
    );
    expect(offending).toEqual([]);
  });

  it('reads every form of import', () => {
    const text = [
      "import { a } from '../user/model/user';",
      "import type { B } from '../friend/x';",
      "export * from '../link/y';",
      "import '../share/z';",
      "const m = () => import('../chat/w');",
      "import {\n  c,\n  d,\n} from '../like/v';",
    ].join('\n');
    expect(specifiers(text).sort()).toEqual(['../chat/w', '../friend/x', '../like/v', '../link/y', '../share/z', '../user/model/user']);
  });
});
