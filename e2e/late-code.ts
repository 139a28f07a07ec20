import type { Page, Route } from '@playwright/test';

/**
 * A weak connection, as a member meets it: one of the app's files comes late, or fails on its
 * first fetch and comes on the next. The app's code must never lose behaviour to either.
 */

/** How long a held file waits before it goes on. */
export const HELD_MS = 3000;

/** A chunk's file by its name: `photo` matches `assets/photo-<hash>.js`, never `photo-viewer-<hash>.js`. */
export function chunkFile(name: string): RegExp {
  return new RegExp(`/assets/${name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}-[\\w-]{8}\\.js(?:\\?.*)?$`);
}

/** What the page fetched of a file, in order: `fetched` and `failed` as they happened. */
export interface FileLog {
  readonly fetches: number;
  readonly failures: number;
}

/**
 * Whether a request is the module loader's read of a script that the app's chunk loader has just
 * fetched (a routed page has no HTTP cache, so the read reaches the route): one fetch of the file
 * to the member, not counted again. A check that is let through marks its address.
 */
function afterCheck(route: Route, checked: Set<string>): boolean {
  const request = route.request();
  const url = request.url();
  if (request.resourceType() === 'fetch') checked.add(url);
  else if (checked.delete(url)) return true;
  return false;
}

/**
 * A fetch made before `from` has settled waits for it, and meets the fault then: so a test can
 * aim the fault at the member's own use, whatever the app fetched ahead in its quiet spells.
 */
export type FaultStart = Promise<unknown> | undefined;

/**
 * Holds the file's first fetch for `ms` before it goes on. (The app's chunk loader fetches a file
 * before the module loader reads it from the cache; a routed page has no cache, so the module
 * loader's own request, which follows, goes straight on.)
 */
export async function holdFile(page: Page, file: RegExp, ms = HELD_MS, from?: FaultStart): Promise<FileLog> {
  const log = { fetches: 0, failures: 0 };
  const checked = new Set<string>();
  await page.route(file, async (route: Route) => {
    if (afterCheck(route, checked)) return route.continue();
    log.fetches += 1;
    if (log.fetches > 1) return route.continue();
    await from;
    await new Promise((r) => setTimeout(r, ms));
    await route.continue().catch(() => undefined);
  });
  return log;
}

/** Fails the file's first fetch (as a dropped connection does); every later fetch goes on. */
export async function failFileOnce(page: Page, file: RegExp, from?: FaultStart): Promise<FileLog> {
  const log = { fetches: 0, failures: 0 };
  const checked = new Set<string>();
  await page.route(file, async (route: Route) => {
    if (afterCheck(route, checked)) return route.continue();
    log.fetches += 1;
    await from;
    if (log.failures === 0) {
      log.failures += 1;
      await route.abort('connectionreset');
      return;
    }
    await route.continue();
  });
  return log;
}

/** The start's own scripts: the entry and what it loads before any package (the app, the packages' data). */
const START_SCRIPT = /\/assets\/(?:index|app|packages|rolldown-runtime)-[\w-]{8}\.js(?:\?.*)?$/;

/**
 * Holds the first fetch of every chunk's script (every package's, the view folders', the shared
 * pieces', the libraries') for `ms`, each on its own: a whole start on a slow connection.
 */
export async function holdEveryChunk(page: Page, ms = HELD_MS): Promise<Set<string>> {
  const held = new Set<string>();
  await page.route(/\/assets\/[^/]+\.js(?:\?.*)?$/, async (route: Route) => {
    const url = route.request().url();
    if (START_SCRIPT.test(url) || held.has(url)) return route.continue();
    held.add(url);
    await new Promise((r) => setTimeout(r, ms));
    await route.continue().catch(() => undefined);
  });
  return held;
}

/** The two faults of a weak connection, for a table of cases. */
export const WEAK_LINKS = [
  { name: 'held 3 s', fails: false, apply: (page: Page, file: RegExp, from?: FaultStart) => holdFile(page, file, HELD_MS, from) },
  { name: 'failing once', fails: true, apply: (page: Page, file: RegExp, from?: FaultStart) => failFileOnce(page, file, from) },
] as const;

/** A start for the faults that the test gives when it likes. */
export function faultStart(): { from: Promise<void>; start: () => void } {
  let start: () => void = () => undefined;
  const from = new Promise<void>((r) => (start = r));
  return { from, start };
}

/** The alert a member gets when code they waited on did not come. */
export const LOAD_FAILED = 'Can not load data from server';
