/**
 * The build's view of the packages (src/modules/<pkg>/): their names, and per package and per
 * variant the template table and the tablet's view overrides.
 */
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

export type Variant = 'android' | 'iphone' | 'ipad';

const modulesDir = join(import.meta.dirname, '..', 'src/modules');

/**
 * A package known by its data (`facts.ts`): all of its code comes with its views, as a chunk of
 * its own, on first use.
 */
export function knownByData(pkg: string, dir = modulesDir): boolean {
  return existsSync(join(dir, pkg, 'facts.ts'));
}

/** The packages (folders of src/modules), sorted. */
export function packageNames(dir = modulesDir): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir)
    .filter((pkg) => statSync(join(dir, pkg)).isDirectory())
    .sort();
}

/** The `.ts` modules of a folder (tests left out), by name without the extension. */
function modulesIn(dir: string): Array<[string, string]> {
  if (!existsSync(dir) || !statSync(dir).isDirectory()) return [];
  return readdirSync(dir)
    .filter((file) => file.endsWith('.ts') && !file.endsWith('.test.ts'))
    .sort()
    .map((file) => [file.slice(0, -3), join(dir, file)]);
}

/**
 * One package's template table for a variant: the shared templates of `<pkg>/tpl/`, each
 * replaced by the variant's own file in `<pkg>/tpl/<variant>/` where it has one. Exported for
 * the unit tests.
 */
export function templateTable(pkg: string, variant: Variant, dir = modulesDir): Map<string, string> {
  const found = new Map<string, string>();
  const tpl = join(dir, pkg, 'tpl');
  for (const [name, file] of modulesIn(tpl)) found.set(`${pkg}/tpl/${name}`, file);
  for (const [name, file] of modulesIn(join(tpl, variant))) found.set(`${pkg}/tpl/${name}`, file);
  return found;
}

/** The tablet build's view overrides of one package (`<pkg>/ipad/view/*.ts`); none in the phone builds. */
export function overrideTable(pkg: string, variant: Variant, dir = modulesDir): Map<string, string> {
  const found = new Map<string, string>();
  if (variant === 'android') return found;
  for (const [name, file] of modulesIn(join(dir, pkg, variant, 'view'))) found.set(`${pkg}/${variant}/view/${name}`, file);
  return found;
}


/** Every `.ts` module under a folder (tests left out), as full paths. */
function modulesUnder(dir: string): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((file) => file.endsWith('.ts') && !file.endsWith('.test.ts'))
    .map((file) => join(dir, file));
}

/**
 * The templates that only one folder of views with an index of its own (`<pkg>/view/<part>/`,
 * the chunk `<pkg>-<part>`) asks for by id: template id → that chunk's name. They travel in
 * that chunk, in a table of its own, instead of in the package's table: the sign-up steps'
 * templates do not come with the sign-in page.
 */
export function partTemplates(dir = modulesDir): Map<string, string> {
  const askers = new Map<string, Set<string>>();
  for (const pkg of packageNames(dir)) {
    for (const file of modulesUnder(join(dir, pkg))) {
      const part = /^view\/([a-z][\w-]*)\//.exec(file.slice(join(dir, pkg).length + 1))?.[1];
      const chunk = part && existsSync(join(dir, pkg, 'view', part, 'index.ts')) ? `${pkg}-${part}` : '';
      for (const m of readFileSync(file, 'utf8').matchAll(/getTemplate[^(;]{0,200}\(\s*['"`]([a-z_]+\/tpl\/[\w-]+)['"`]/g)) {
        const id = m[1]!;
        const own = id.startsWith(`${pkg}/`) ? chunk : '';
        if (!askers.has(id)) askers.set(id, new Set());
        askers.get(id)!.add(own);
      }
    }
  }
  const found = new Map<string, string>();
  for (const [id, chunks] of askers) {
    const [only] = [...chunks];
    if (chunks.size === 1 && only) found.set(id, only);
  }
  return found;
}
