/**
 * The on-screen keyboard, as the device layer reports it: how much of the page's height it
 * covers, in CSS pixels, 0 while it is hidden. What the keyboard covers is what the app must
 * keep its foot bars and the focused field out of; a keyboard that made the web view itself
 * smaller (a resizing shell, a browser that shrinks its page) covers nothing.
 */

import type { Unsubscribe } from './device';

export interface KeyboardInformation {
  /** The part of the page's foot the keyboard covers now. */
  covered(): number;
  /** Told each change of it: the keyboard starting to show or hide, and done. */
  onChange(listener: (covered: number) => void): Unsubscribe;
}

/** The listeners of a keyboard and its last report, told only a change. */
export class KeyboardReports implements KeyboardInformation {
  private now = 0;
  private readonly listeners = new Set<(covered: number) => void>();

  covered(): number {
    return this.now;
  }

  onChange(listener: (covered: number) => void): Unsubscribe {
    const own = (n: number): void => listener(n);
    this.listeners.add(own);
    return () => void this.listeners.delete(own);
  }

  report(covered: number): void {
    const next = Number.isFinite(covered) && covered > 0 ? Math.round(covered) : 0;
    if (next === this.now) return;
    this.now = next;
    for (const l of [...this.listeners]) l(next);
  }
}

/**
 * A browser's keyboard, from the visual viewport: a phone's browser draws the keyboard over the
 * page and shrinks the visual viewport, so what lies below the visual viewport is covered.
 * Without the visual viewport (a desktop browser) nothing is ever covered.
 */
export function createBrowserKeyboard(win: Window): KeyboardInformation {
  const reports = new KeyboardReports();
  const view = win.visualViewport;
  if (view) {
    const measure = (): void => reports.report(win.innerHeight - (view.height + view.offsetTop));
    view.addEventListener('resize', measure);
    view.addEventListener('scroll', measure);
  }
  return reports;
}

/** A keyboard the test shows and hides. */
export class FakeKeyboard extends KeyboardReports {
  show(covered: number): void {
    this.report(covered);
  }
  hide(): void {
    this.report(0);
  }
}
