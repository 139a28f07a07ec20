/**
 * The shell's text size, over the text zoom plugin. A web view draws its page at 16 px whatever
 * the system's text size, so the layer asks the plugin for the system's own (`getPreferred`:
 * Android's font scale, iOS's Dynamic Type body size over its standard 17 pt) at the start and
 * each time the app comes back to the front (the member changes it in the system's settings),
 * and the app sets the root's font size from it, which every rem token follows.
 *
 * The plugin's `set` is not the way in: Android's is the web view's text zoom, which enlarges the
 * glyphs but none of the boxes laid out around them (and on iOS it is the body's
 * `-webkit-text-size-adjust`, which iPads ignore in desktop mode). Once the layer has the system's
 * size in hand it keeps that zoom at 100 %, so that a web view that applies the font scale by
 * itself does not enlarge the text a second time over the root's size.
 */

import type { TextSize } from './text-size';
import type { ShellPlugins } from './shell-plugins';

/** The most and least share taken; anything else the platform answers is no text size. */
const LEAST = 0.5;
const MOST = 4;

/** Whether a platform's answer is a text size the page can be drawn at. */
export const isTextScale = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value) && value >= LEAST && value <= MOST;

/** The listeners of a text size and its last report, told only a change. */
export class TextSizeReports implements TextSize {
  private now = 1;
  private readonly listeners = new Set<(scale: number) => void>();

  scale(): number {
    return this.now;
  }

  onChange(listener: (scale: number) => void): () => void {
    const own = (n: number): void => listener(n);
    this.listeners.add(own);
    return () => void this.listeners.delete(own);
  }

  /** Takes the platform's answer; one that is no text size changes nothing. */
  report(scale: unknown): void {
    if (!isTextScale(scale)) return;
    const next = Math.round(scale * 1000) / 1000;
    if (next === this.now) return;
    this.now = next;
    for (const l of [...this.listeners]) l(next);
  }
}

/** A text size the test sets. */
export class FakeTextSize extends TextSizeReports {
  set(scale: number): void {
    this.report(scale);
  }
}

export function createShellTextSize(plugins: Pick<ShellPlugins, 'app' | 'textZoom'>): TextSize {
  const reports = new TextSizeReports();
  const read = (): void => {
    // A shell without the plugin, or an answer that is no size: the text stays as it is.
    void plugins.textZoom.getPreferred().then(
      (answer) => {
        const value: unknown = answer?.value;
        if (!isTextScale(value)) return;
        void plugins.textZoom.set({ value: 1 }).catch(() => undefined);
        reports.report(value);
      },
      () => undefined,
    );
  };
  read();
  void plugins.app.addListener('resume', read).catch(() => undefined);
  return reports;
}
