/**
 * The first screen's chunks, asked for by the start page's own script as the page is read
 * (`start-requests.ts`). The start page holds,
 * per first screen, an inert link for each chunk it draws with beyond those the page preloads
 * itself (the build writes `<link rel="first-screen-feed" crossorigin data-href="<file>">`), and
 * one for each of their style sheets (with `data-as="style"`) and for each icon it draws (with
 * `data-as="image"`); the script, which knows whether a session is stored, makes those of the
 * screen it will open module preloads (the sheets style preloads, which the chunks' own links
 * then find fetched, and the icons image preloads of low priority) while the application's
 * chunks still load.
 */

/**
 * The relation of the start page's inert links to the chunks of the first screen: the news feed
 * of a stored session, else the sign-in page.
 */
export const firstScreenNote = (session: boolean): string => `first-screen-${session ? 'feed' : 'sign-in'}`;

/** Preloads the chunks the start page notes for the first screen of a start with this token. */
export function preloadFirstScreen(doc: Document, token: string | null): void {
  for (const link of doc.querySelectorAll<HTMLLinkElement>(`link[rel=${firstScreenNote(!!token)}]`)) {
    const as = link.dataset.as;
    if (as) link.as = as;
    // The screen's icons wait behind its chunks, sheets and requests.
    if (as === 'image') link.setAttribute('fetchpriority', 'low');
    link.href = link.dataset.href!;
    link.rel = as ? 'preload' : 'modulepreload';
  }
}
