import { constants } from '../../../settings/constants';
import { View } from '../../../toolkit/view';

/**
 * Platform overrides: a shared view class that names its module (`photo/view/album-list`) takes
 * the members of the module of the same name in the running variant's folder
 * (`photo/ipad/view/album-list`), when the build has one. Only the tablet build carries such
 * modules, each in the chunk of its package's views; the phone bundles hold none.
 */
export type Members = Record<string, unknown>;

const overrides: Record<string, Members> = Object.create(null) as Record<string, Members>;

/** Adds a package's override modules (registered with the package's templates). */
export function registerOverrides(table: Record<string, Members>): void {
  Object.assign(overrides, table);
}

/** The override module's id: the variant put after the package. */
export function overrideId(moduleId: string, template: string): string {
  const at = moduleId.indexOf('/');
  return at < 0 ? moduleId : `${moduleId.slice(0, at)}/${template}/${moduleId.slice(at + 1)}`;
}

/**
 * Lays the override's members over the class (operations and values on its prototype,
 * `static*`-prefixed names on the class itself). Answers the names it replaced.
 */
export function applyOverrides(
  cls: abstract new (...args: never[]) => unknown,
  moduleId: string | undefined,
  registry: Record<string, Members> = overrides,
  template: string = constants.template,
  log: (...values: unknown[]) => void = () => undefined,
): string[] {
  if (!moduleId) {
    log('No module Id in polyplatform view -> cannot extend its parent');
    return [];
  }
  const members = registry[overrideId(moduleId, template)];
  if (!members) return [];
  const replaced: string[] = [];
  for (const [name, value] of Object.entries(members)) {
    if (name === '__proto__' || name === 'constructor' || name === 'prototype') continue;
    if (name.startsWith('static:')) {
      Object.defineProperty(cls, name.slice(7), { value, writable: true, configurable: true });
    } else {
      Object.defineProperty(cls.prototype, name, { value, writable: true, configurable: true });
    }
    replaced.push(name);
  }
  log('enhanced', moduleId, replaced);
  return replaced;
}

/**
 * The base of views that a variant may override. A subclass names its module and calls
 * `PolyplatformView.platform(this)` in a static block.
 */
export class PolyplatformView extends View {
  static moduleId: string | undefined;

  static platform(cls: typeof PolyplatformView): void {
    applyOverrides(cls, Object.hasOwn(cls, 'moduleId') ? cls.moduleId : undefined);
  }
}
