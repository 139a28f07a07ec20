import en from '../../../language/en.pack?raw';
import enCustom from '../../../language/en_custom.pack?raw';
import type { KeyValueStorage } from '../../../platform';
import type { ChosenPack } from '../../../language/chosen';
import { packEntries, parsePack, type Dictionary } from '../../../language/pack-format';

/**
 * Translations: the dictionary behind `_t`, filled once at start from the English base pack
 * and one override pack chosen by the stored language code. The English packs are part of the
 * app; a translated pack is a chunk of its own, laid over the base pack when it has arrived,
 * before any package after `utils` loads.
 */

export { packEntries, parsePack, type Dictionary };

/** The packs the app carries itself. */
export const PACKS: Record<string, string> = {
  en,
  en_custom: enCustom,
};

const OVERRIDES: Record<string, string> = { ru: 'ru_custom', pl: 'pl_custom', es: 'es_custom', de: 'de_custom' };

/** The override pack for a stored language code; anything but the four codes is English. */
export function overridePackName(code: string | null | undefined): string {
  return (code && Object.hasOwn(OVERRIDES, code) ? OVERRIDES[code] : undefined) ?? 'en_custom';
}

export function buildDictionary(code: string | null | undefined, packs: Record<string, string> = PACKS): Dictionary {
  const dict = parsePack(packs.en ?? '{}');
  for (const [key, value] of parsePack(packs[overridePackName(code)] ?? '{}')) dict.set(key, value);
  return dict;
}

export type Param = string | number | boolean | null | undefined;

/**
 * Fills placeholders: "%s" takes the next parameter in order, "%N$s" the N-th parameter given
 * (counted from the first, whatever came before it) without moving that order. A percent sign right after another percent sign starts no placeholder, so "%%s"
 * stays and becomes "%s" at the end; two placeholders side by side are both filled. A
 * placeholder with no parameter left shows nothing.
 */
export function format(text: string, params: readonly Param[]): string {
  let next = 0;
  const filled = text.replace(/(?<!%)%(?:(\d+)\$)?s/g, (_m, position: string | undefined) => {
    const value = position !== undefined ? params[Number(position) - 1] : params[next++];
    return value === undefined || value === null ? '' : String(value);
  });
  return filled.replaceAll('%%s', '%s');
}

export class I18n {
  /**
   * @param waiting the code of a translated pack that is still to be laid over the dictionary
   * @param language the language in force, the one the app speaks and asks the site in: the
   * stored code (nothing while nothing is stored); English, "en", once a translated language's
   * pack did not come, while the stored choice itself is kept
   */
  constructor(
    readonly dictionary: Dictionary,
    private waiting?: string,
    public language: string | null = waiting ?? null,
  ) {}

  /**
   * Lays the chosen pack over the base pack, once. A pack that did not come (or cannot be read)
   * leaves the client in English, which the log says.
   */
  lay(pack: ChosenPack, log: (...values: unknown[]) => void = () => undefined): boolean {
    const code = this.waiting;
    if (!code) return false;
    this.waiting = undefined;
    let entries: Dictionary | undefined;
    if (pack && pack.code === code && 'text' in pack) {
      try {
        entries = parsePack(pack.text);
      } catch (error) {
        log(`language pack ${code} could not be read; the app stays in English`, error);
      }
    } else {
      log(`language pack ${code} did not load; the app stays in English`, pack && 'error' in pack ? pack.error : '');
    }
    // English is in force from now on: the app speaks it and asks the site in it.
    if (!entries) this.language = 'en';
    for (const [key, value] of entries ?? parsePack(PACKS.en_custom!)) this.dictionary.set(key, value);
    return entries !== undefined;
  }

  /** The text for a key (the key itself when the dictionary has none), with its placeholders filled. */
  translate(key: string, ...rest: unknown[]): string {
    const text = this.dictionary.get(key) ?? key;
    if (rest.length === 0) return text;
    const params = (Array.isArray(rest[0]) ? rest[0] : rest) as Param[];
    return format(text, params);
  }
}

/**
 * Reads `app.language` once and builds the dictionary: the English one at once, or the base
 * pack alone while the chosen translated pack is on its way (`lay` completes it).
 */
export function createI18n(storage: KeyValueStorage): I18n {
  const stored = storage.getItem('app.language');
  const code = stored || 'en';
  if (overridePackName(code) === 'en_custom') return new I18n(buildDictionary(code), undefined, stored);
  return new I18n(parsePack(PACKS.en!), code);
}
