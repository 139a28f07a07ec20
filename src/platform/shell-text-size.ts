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

import { TextSizeReports, isTextScale, type TextSize } from './text-size';
import type { ShellPlugins } from './shell-plugins';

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
