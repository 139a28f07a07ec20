/**
 * The bench's round of ten pages: the first ten signed-in screens of the browser tests' catalogue,
 * each opened from the news feed and left for it again, round after round, with the JS heap read
 * after a forced GC at the end of each round.
 *
 * The heap a page's scripts use holds two kinds of things: the app's own objects (records, views,
 * closures, strings) and what V8 makes of the app's code while it runs it (baseline and optimized
 * code, feedback vectors and the hidden classes they point at). The second kind grows for many
 * rounds as more functions become warm enough to be compiled further, then levels off; it is not
 * something the app keeps. So the rounds are run twice: in the browser as shipped, where a heap
 * snapshot at two rounds splits the growth into those kinds, and in a browser whose V8 compiles
 * nothing beyond bytecode, allocates every feedback vector at once and never flushes bytecode
 * (`HELD_COMPILERS`), where what grows is what the app keeps.
 */
import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core';
import { SIGNED_IN_PAGES, inBuild } from '../e2e/catalogue.ts';
import { heapUsed } from '../e2e/heap.ts';
import { heapSplit, type HeapSplit, type SnapshotJson } from './heap-split.ts';

export { HELD_COMPILERS } from '../e2e/heap.ts';

/** The pages of a round: the first ten signed-in screens of the catalogue, as the leak gate walks them. */
export const ROUND_PAGES: ReadonlyArray<{ address: string; ready: string }> = SIGNED_IN_PAGES.slice(0, 10)
  .filter((s) => inBuild(s, 'android'))
  .map(({ address, ready }) => ({ address, ready }));

const FEED_ROWS = '.activity-list > .activity-block > .activity-item';

export interface RoundsRun {
  /** The JS heap used after a forced GC: [0] before the first round, [n] after round n. */
  heap: number[];
  /** Snapshots' splits by the round they were taken after. */
  splits: Map<number, HeapSplit>;
  errors: string[];
}

async function snapshotSplit(cdp: CDPSession): Promise<HeapSplit> {
  const chunks: string[] = [];
  const take = (p: { chunk: string }): void => void chunks.push(p.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', take);
  try {
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  } finally {
    cdp.off('HeapProfiler.addHeapSnapshotChunk', take);
  }
  return heapSplit(JSON.parse(chunks.join('')) as SnapshotJson);
}

export interface RoundsOptions {
  /** A signed-in phone context on the sample site, and its start address. */
  context: (browser: Browser) => Promise<{ context: BrowserContext; start: string }>;
  rounds: number;
  /** The rounds after which a heap snapshot is split. */
  snapshots?: readonly number[];
  timeout: number;
}

/** One run: the start, then the rounds, with a reading after each. */
export async function roundsRun(browser: Browser, options: RoundsOptions): Promise<RoundsRun> {
  const { context, start } = await options.context(browser);
  try {
    const page: Page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message.split('\n')[0]!));
    const cdp = await context.newCDPSession(page);
    await cdp.send('HeapProfiler.enable');
    await page.goto(start, { timeout: options.timeout });
    const rows = page.locator(FEED_ROWS);
    // Looks by DevTools evaluations: a waiting function of the driver would load its own script
    // into the page's world, and that would be counted in the page's heap.
    const feedDrawn = async (): Promise<void> => {
      const end = Date.now() + options.timeout;
      while ((await page.evaluate((s) => document.querySelectorAll(s).length, FEED_ROWS)) !== 5) {
        if (Date.now() > end) throw new Error(`the news feed's five rows: not there within ${options.timeout} ms`);
        await page.waitForTimeout(50);
      }
    };
    await feedDrawn();
    // The connectivity watch installs itself 2 s after the start; the rounds begin after it.
    await page.waitForTimeout(2500);
    const run: RoundsRun = { heap: [await heapUsed(cdp)], splits: new Map(), errors };
    for (let round = 1; round <= options.rounds; round++) {
      for (const { address, ready } of ROUND_PAGES) {
        await page.evaluate((a) => (location.hash = a), address);
        await page.locator(ready).first().waitFor({ state: 'visible', timeout: options.timeout });
        await page.evaluate(() => (location.hash = '#newsfeed'));
        await rows.first().waitFor({ timeout: options.timeout });
        await feedDrawn();
      }
      // Closing animations and the removals that follow them.
      await page.waitForTimeout(400);
      run.heap.push(await heapUsed(cdp));
      if (options.snapshots?.includes(round)) run.splits.set(round, await snapshotSplit(cdp));
    }
    return run;
  } finally {
    await context.close().catch(() => undefined);
  }
}
