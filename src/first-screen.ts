/**
 * The first screen's chunks, asked for by the start page's own script as the page is read
 * (`start-requests.ts`). The start page holds,
 * per first screen, an inert link for each chunk it draws with beyond those the page preloads
 * itself (the build writes `<link rel="first-screen-feed" crossorigin data-href="<file>">`), and
 * one for each of their style sheets (with `data-as="style"`) and for each icon it draws (with
 * `data-as="image"`); the script, which knows whether a session is stored, makes those of the
 * screen it will open module preloads (the sheets style preloads) while the application's chunks
 * still load, and the icons image preloads of low priority once they have come. The entry then
 * puts the preloaded sheets in the page as sheets (`applyFirstScreenSheets`), where the screen's
 * chunks find them in place.
 */

/**
 * The relation of the start page's inert links to the chunks of the first screen: the news feed
 * of a stored session, else the sign-in page.
 */
export const firstScreenNote = (session: boolean): string => `first-screen-${session ? 'feed' : 'sign-in'}`;

/**
 * Runs `run` once the page has loaded: its scripts, sheets and preloads, the first screen's code
 * among them, have all come.
 */
function whenLoaded(doc: Document, run: () => void): void {
  if (doc.readyState === 'complete') run();
  else doc.defaultView?.addEventListener('load', run, { once: true });
}

/**
 * Preloads the chunks the start page notes for the first screen of a start with this token; the
 * icons it draws once the page has loaded (`loaded`), so that they take neither the connections
 * nor the bandwidth from the screen's code, and come while that code runs.
 */
export function preloadFirstScreen(doc: Document, token: string | null, loaded: (run: () => void) => void = (run) => whenLoaded(doc, run)): void {
  const icons: HTMLLinkElement[] = [];
  const preload = (link: HTMLLinkElement): void => {
    const as = link.dataset.as;
    if (as) link.as = as;
    link.href = link.dataset.href!;
    link.rel = as ? 'preload' : 'modulepreload';
  };
  for (const link of doc.querySelectorAll<HTMLLinkElement>(`link[rel=${firstScreenNote(!!token)}]`)) {
    if (link.dataset.as === 'image') icons.push(link);
    else preload(link);
  }
  if (!icons.length) return;
  loaded(() => {
    for (const icon of icons) {
      // Behind the site's requests and whatever the screen asks for as it draws.
      icon.setAttribute('fetchpriority', 'low');
      preload(icon);
    }
  });
}

/**
 * Puts the sheets the start page preloaded for the first screen in the page as sheets, each in
 * its place in the sheets' order (`keepSheetsInOrder`, which must be in force): the screen's
 * chunks then find them in place and do not wait for them to load again. Run after the start
 * sheet, which they follow. Each carries `data-loading` until it has loaded; one that fails
 * leaves the page, so that the chunk that needs it asks for it again.
 */
export function applyFirstScreenSheets(doc: Document): void {
  for (const preloaded of doc.querySelectorAll<HTMLLinkElement>('link[rel=preload][data-as=style]')) {
    const sheet = doc.createElement('link');
    sheet.rel = 'stylesheet';
    // The preload's mode, so that the sheet is the preloaded response.
    if (preloaded.crossOrigin !== null) sheet.crossOrigin = preloaded.crossOrigin;
    sheet.href = preloaded.href;
    // Marked while it loads, for the chunk loader to wait on (`retryableChunksPlugin`).
    sheet.dataset.loading = '';
    sheet.addEventListener('load', () => delete sheet.dataset.loading, { once: true });
    sheet.addEventListener('error', () => sheet.remove(), { once: true });
    doc.head.appendChild(sheet);
  }
}
