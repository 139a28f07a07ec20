import type { QuietItem } from './quiet-item';

/**
 * The relation of the start page's notes for the quiet-time preloader (`pages.ts`), which the
 * build writes at the page's foot: each file that a package's chunk fetches beyond the start's
 * (`data-for` names the chunks it serves, `data-as` is "style" for a sheet) and each side-menu
 * icon's (`data-for` is `MENU_ICONS`, `data-as` "image", `data-icon` names its classes).
 */
export const QUIET_NOTE = 'quiet-file';

/** The files noted, each once, by address. */
const files = new Map<string, QuietItem>();

/**
 * The files the start page notes for an item fetched ahead, in the page's order (a file after
 * those it imports), each one request; of the icons, those the page draws.
 */
export function notedFor(name: string, doc: Document = document): QuietItem[] {
  const drawn = (note: HTMLLinkElement): boolean => !note.dataset.icon || note.dataset.icon.split(' ').some((icon) => doc.getElementsByClassName(icon).length > 0);
  return [...doc.querySelectorAll<HTMLLinkElement>(`link[rel=${QUIET_NOTE}][data-for~="${name}"]`)].filter(drawn).map((note) => {
    const url = new URL(note.dataset.href!, doc.baseURI).href;
    let file = files.get(url);
    if (!file) files.set(url, (file = notedFile(doc, url, note.dataset.as)));
    return file;
  });
}

/** The page links this address (as a module preload, a sheet, a style preload, …, or only `rel`). */
const linked = (doc: Document, url: string, rel?: string): boolean => [...doc.getElementsByTagName('link')].some((link) => link.href === url && (!rel || link.rel === rel));

/** A new link of the page to this address. */
function link(doc: Document, url: string, rel: string): HTMLLinkElement {
  const added = doc.createElement('link');
  added.rel = rel;
  added.crossOrigin = '';
  added.href = url;
  return added;
}

/** Starts the element's fetch (`start`) and settles with it; one that fails is taken out of the page. */
const fetched = <T extends HTMLLinkElement | HTMLImageElement>(el: T, start: (el: T) => unknown): Promise<void> =>
  new Promise((resolve, reject) => {
    el.onload = () => resolve();
    el.onerror = () => {
      el.remove();
      reject(new Error('a file fetched ahead did not load'));
    };
    start(el);
  });

/**
 * One noted file, fetched in the mode of its later use, so that the use finds it fetched:
 * - a script by a plain fetch (which leaves nothing behind when it fails, where the module loader
 *   keeps a failed fetch for good), then as the module preload a chunk's loader would add, which
 *   takes it from the cache;
 * - a sheet as a style preload, then as the sheet a chunk's loader would add, which takes the
 *   preload's answer and its place among the page's sheets, unless such a loader has added it
 *   meanwhile. A failed style preload would answer the next sheet of its address with its failure:
 *   a sheet added here takes that answer, so that the next one is fetched;
 * - an icon as a picture in the mode its mask is fetched in (CORS).
 */
function notedFile(doc: Document, url: string, as: string | undefined): QuietItem {
  let done = false;
  const add = (el: HTMLLinkElement): unknown => doc.head.appendChild(el);
  const sheet = (): Promise<void> => (linked(doc, url, 'stylesheet') ? Promise.resolve() : fetched(link(doc, url, 'stylesheet'), add));
  const load = async (): Promise<void> => {
    if (as === 'image') {
      const picture = new Image();
      picture.crossOrigin = 'anonymous';
      await fetched(picture, () => (picture.src = url));
    } else if (as === 'style') {
      const preload = link(doc, url, 'preload');
      preload.as = 'style';
      try {
        await fetched(preload, add).catch(async (error: unknown) => {
          await sheet().catch(() => undefined);
          throw error;
        });
        await sheet();
      } finally {
        preload.remove();
      }
    } else {
      // Its whole body, not only its answer's head: the file is in the cache only then.
      const reply = await fetch(url);
      await reply.arrayBuffer();
      if (!reply.ok) throw new Error(`${url} did not load`);
      await fetched(link(doc, url, 'modulepreload'), add);
    }
    done = true;
  };
  return {
    name: url,
    get isLoaded() {
      return done || (as !== 'image' && linked(doc, url));
    },
    load,
  };
}
