/**
 * Readings of a page's JS heap, shared by the leak gate and the bench's rounds.
 */
import type { CDPSession } from '@playwright/test';

/**
 * V8 with its compilers held: nothing compiled beyond bytecode, every feedback vector allocated
 * at once, no bytecode flushed. The JS heap then grows only by what the page's scripts keep.
 */
export const HELD_COMPILERS = '--js-flags=--no-sparkplug --no-maglev --no-turbofan --no-lazy-feedback-allocation --no-flush-bytecode';

/** The JS heap used after a forced GC (`HeapProfiler.enable` sent before). */
export async function heapUsed(cdp: CDPSession): Promise<number> {
  // The copies of console arguments the attached inspector keeps are not the app's.
  await cdp.send('Runtime.discardConsoleEntries');
  for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Runtime.getHeapUsage')).usedSize;
}
