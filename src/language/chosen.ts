import { CHUNK_WAIT_MS, withTimeout } from '../toolkit/chunk';

/**
 * The translated packs, one data chunk each (with its date locale). Only the pack of the stored
 * language is fetched; the English packs are part of the app itself.
 */
export const TRANSLATED_PACKS: Record<string, () => Promise<{ default: string }>> = {
  ru: () => import('./ru'),
  pl: () => import('./pl'),
  es: () => import('./es'),
  de: () => import('./de'),
};

/** The chosen pack as it arrived, or why it did not; nothing when the language is English. */
export type ChosenPack = { code: string; text: string } | { code: string; error: unknown } | undefined;

/** Fetches the pack of a stored language code. Never fails: a pack that does not come says why. */
export function requestPack(
  stored: string | null | undefined,
  packs: Record<string, () => Promise<{ default: string }>> = TRANSLATED_PACKS,
  wait = CHUNK_WAIT_MS,
): Promise<ChosenPack> {
  const code = stored && Object.hasOwn(packs, stored) ? stored : undefined;
  if (!code) return Promise.resolve(undefined);
  return withTimeout(packs[code]!(), wait, `language/${code}`).then(
    (pack) => ({ code, text: pack.default }),
    (error: unknown) => ({ code, error }),
  );
}
