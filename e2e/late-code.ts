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

/** Holds every fetch of the file for `ms` before it goes on. */
export async function holdFile(page: Page, file: RegExp, ms = HELD_MS): Promise<FileLog> {
  const log = { fetches: 0, failures: 0 };
  await page.route(file, async (route: Route) => {
    log.fetches += 1;
    await new Promise((r) => setTimeout(r, ms));
    await route.continue().catch(() => undefined);
  });
  return log;
}

/** Fails the file's first fetch (as a dropped connection does); every later fetch goes on. */
export async function failFileOnce(page: Page, file: RegExp): Promise<FileLog> {
  const log = { fetches: 0, failures: 0 };
  await page.route(file, async (route: Route) => {
    log.fetches += 1;
    if (log.failures === 0) {
      log.failures += 1;
      await route.abort('connectionreset');
      return;
    }
    await route.continue();
  });
  return log;
}

/** The two faults of a weak connection, for a table of cases. */
export const WEAK_LINKS = [
  { name: 'held 3 s', apply: (page: Page, file: RegExp) => holdFile(page, file) },
  { name: 'failing once', apply: (page: Page, file: RegExp) => failFileOnce(page, file) },
] as const;

/** The alert a member gets when code they waited on did not come. */
export const LOAD_FAILED = 'Can not load data from server';
