import { fire } from '../../../scroller/events';
import { stalledRows } from './list-view';

/**
 * What draws a row whose types' code has not come (a feed row of another package's headline or
 * card) whole in its place once it has. It comes with the shared pieces of the packages' views,
 * which that code brings anyway.
 */

/** A load that gave up after its wait (the failure of `withTimeout` in `toolkit/chunk.ts`). */
const gaveUp = (error: unknown): boolean => error instanceof Error && error.message.startsWith('Load timeout for module: ');

/** What the code that follows a late row asks of it. */
export interface LateRow {
  readonly removed: boolean;
  late: boolean;
  /** The load of the code its types still wait for, if any. */
  typeLoads(): Promise<unknown> | undefined;
  drawArrived(redraw: RedrawInPlace): void;
}

/**
 * Draws the row whole once `wait` (the loads of its types' code, if any) has come. A load that fails
 * waits until a list asks again (`askAgainForLateTypes`); one that gave up after its wait (the
 * file may still come) is waited for again.
 */
export function follow(row: LateRow, wait = Promise.resolve<unknown>(undefined)): void {
  const again = (): void => {
    if (row.removed) return;
    const left = row.typeLoads();
    if (left) return follow(row, left);
    row.late = false;
    row.drawArrived(redrawInPlace);
  };
  wait.then(again, (error: unknown) => (gaveUp(error) ? again() : void stalledRows.add(again)));
}

/** The box that scrolls an element: its nearest scrolling ancestor, else the page. */
function scrollBoxOf(el: HTMLElement): Element | undefined {
  for (let at = el.parentElement; at; at = at.parentElement) {
    const { overflowY } = getComputedStyle(at);
    if ((overflowY === 'auto' || overflowY === 'scroll') && at.scrollHeight > at.clientHeight) return at;
  }
  return undefined;
}

/**
 * Redraws an element of the page in place. When it begins above the part of its scroller in
 * view, what follows it (what the member is reading) stays where it was: the scroller moves by
 * as much as the element's end moved. The page's scroller then measures again.
 */
export function redrawInPlace(el: HTMLElement, redraw: () => void): void {
  const box = scrollBoxOf(el);
  const before = el.getBoundingClientRect();
  redraw();
  if (el.isConnected && before.top < (box ? box.getBoundingClientRect().top : 0)) {
    // A row out of sight is not laid out (`content-visibility`): this one is, so that its new
    // size counts now rather than when the member scrolls back to it, until a frame has drawn it
    // at that size, which it then keeps out of sight without being laid out again.
    // So is the block that holds it, if the list draws its rows in blocks.
    const held = [el];
    for (let at = el.parentElement; at && at !== box; at = at.parentElement) if (getComputedStyle(at).contentVisibility === 'auto') held.push(at);
    for (const one of held) one.style.contentVisibility = 'visible';
    const moved = el.getBoundingClientRect().bottom - before.bottom;
    if (box) box.scrollTop += moved;
    else if (moved) window.scrollBy(0, moved);
    requestAnimationFrame(() => requestAnimationFrame(() => held.forEach((one) => one.style.removeProperty('content-visibility'))));
  }
  const scroller = el.closest<HTMLElement>('.content');
  if (scroller) fire(scroller, 'refresh');
}

export type RedrawInPlace = typeof redrawInPlace;
