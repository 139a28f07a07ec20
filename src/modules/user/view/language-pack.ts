import { Chunk } from '../../../toolkit/chunk';
import { TRANSLATED_PACKS } from '../../../language/chosen';
import { device } from '../../../platform';
import { utils } from '../../utils/main';
import { awaitCode } from '../../utils/plugin/pages';
import { LANGUAGE_KEY } from '../../utils/plugin/wire';

/**
 * The stored language's pack when the start could not lay it: the app speaks English then, and
 * the sign-in page and its language menu ask for the pack again, until it comes.
 */

/** The packs asked for again, by their load. */
const packs = new Map<() => Promise<{ default: string }>, Chunk<{ default: string }>>();

/** A translated language's pack: asked for again after a failure, kept once it came. */
export function translatedPack(code: string, table: Record<string, () => Promise<{ default: string }>> = TRANSLATED_PACKS): Chunk<{ default: string }> | undefined {
  const load = Object.hasOwn(table, code) ? table[code] : undefined;
  if (!load) return undefined;
  let pack = packs.get(load);
  if (!pack) packs.set(load, (pack = new Chunk(`language/${code}`, load)));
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
export async function whileLoading<T>(chunk: Chunk<T>): Promise<T | undefined> {
  const turn = utils.router.turn;
  const loaded = await awaitCode(chunk).catch(() => undefined);
  return utils.router.stillAt(turn) ? loaded : undefined;
}
