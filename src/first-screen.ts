/**
 * The first screen's chunks, asked for by the entry as soon as it runs: the start page notes,
 * per first screen, the chunks it draws with beyond those the page preloads itself (the build
 * writes `<meta name="first-screen" data-screen="…" content="<file> <file>…">`), and the entry,
 * which knows whether a session is stored, preloads the ones of the screen it will open, while
 * the application's chunks still load.
 */

export const FIRST_SCREEN_NOTE = 'first-screen';

/** The sign-in page, or the news feed of a stored session. */
export type FirstScreen = 'sign-in page' | 'signed-in feed';

/** The first screen a start with or without a stored token opens. */
export function firstScreen(token: string | null): FirstScreen {
  return token ? 'signed-in feed' : 'sign-in page';
}

/** Adds a module preload for every file the start page notes for the screen; answers the files. */
export function preloadFirstScreen(doc: Document, screen: FirstScreen): string[] {
  const note = [...doc.querySelectorAll<HTMLMetaElement>(`meta[name="${FIRST_SCREEN_NOTE}"]`)].find((meta) => meta.dataset.screen === screen);
  const files = (note?.content ?? '').split(/\s+/).filter(Boolean);
  // The chunk loader, too, adds no second preload of a file a link of the page names already.
  const named = new Set([...doc.querySelectorAll('link')].map((link) => link.href));
  for (const file of files) {
    const href = new URL(file, doc.baseURI).href;
    if (named.has(href)) continue;
    named.add(href);
    const link = doc.createElement('link');
    link.rel = 'modulepreload';
    link.crossOrigin = '';
    link.href = href;
    doc.head.append(link);
  }
  return files;
}
