import { Chunk } from '../../../toolkit/chunk';
import { TRANSLATED_PACKS } from '../../../language/chosen';
import { device } from '../../../platform';
import { utils } from '../../utils/main';
import { showLoader } from '../../utils/plugin/pages';
import { LANGUAGE_KEY } from '../../utils/plugin/wire';

/**
 * The stored language's pack when the start could not lay it: the app speaks English then, and
 * the sign-in page and its language menu ask for the pack again, until it comes.
 */

/**
 * Imports a chunk, and when that fails, imports it again at once under a fresh address: the
 * browser keeps a module whose fetch failed as failed for the page's whole life, and answers every
 * later import of its address with that failure without fetching anything. The failure names the
 * address (Chromium's and Firefox's do; where it does not, as in WebKit, the failure stands). The
 * chunk fetched so is the module itself, or holds it among its exports (a chunk that other chunks
 * import from too): the module is the one with `member`.
 */
export async function importAfresh<T extends object>(
  load: () => Promise<T>,
  member: keyof T & string,
  reimport: (address: string) => Promise<unknown> = (address) => import(/* @vite-ignore */ address),
): Promise<T> {
  try {
    return await load();
  } catch (error) {
    const address = /\b[a-z][\w+.-]*:\/\/[^\s?#]+\.js\b/i.exec(error instanceof Error ? error.message : '')?.[0];
    if (!address) throw error;
    const chunk = (await reimport(`${address}?again=${Date.now()}`)) as Record<string, unknown>;
    const found = member in chunk ? chunk : Object.values(chunk).find((value) => typeof value === 'object' && value !== null && member in value);
    if (!found) throw error;
    return found as T;
  }
}

/** The packs asked for again, by their load. */
const packs = new Map<() => Promise<{ default: string }>, Chunk<{ default: string }>>();

/** A translated language's pack: asked for again after a failure, kept once it came. */
export function translatedPack(code: string, table: Record<string, () => Promise<{ default: string }>> = TRANSLATED_PACKS): Chunk<{ default: string }> | undefined {
  const load = Object.hasOwn(table, code) ? table[code] : undefined;
  if (!load) return undefined;
  let pack = packs.get(load);
  if (!pack) packs.set(load, (pack = new Chunk(`language/${code}`, () => importAfresh(load, 'default'))));
  return pack;
}

/** The stored language's pack while that language is not the one in force. */
export function missingPack(): Chunk<{ default: string }> | undefined {
  const stored = device().storage.getItem(LANGUAGE_KEY);
  return stored && stored !== utils.i18n.language ? translatedPack(stored) : undefined;
}

/**
 * Waits for code a tap needs behind the app's loader, shown at once. Answers what came, or
 * nothing: code that did not come says "Can not load data from server"; code that came once the
 * address had moved on is not used (the member left what they were waiting for).
 */
export async function whileLoading<T>(load: Promise<T>): Promise<T | undefined> {
  const main = document.getElementById('main');
  const loader = main ? showLoader(main) : undefined;
  const turn = utils.router.turn;
  try {
    const loaded = await load;
    return utils.router.stillAt(turn) ? loaded : undefined;
  } catch (error) {
    utils.debug.warn('code for a tap did not load:', error);
    void utils.modal.alert('Can not load data from server');
    return undefined;
  } finally {
    loader?.remove();
  }
}
