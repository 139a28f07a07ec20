/*
 * Holds the six language packs to the key lists in `expected-keys.json` and `build-keys.json`,
 * then checks their translated values and their compact form. Most checks read a pack through
 * `packEntries`, which keeps file order and repeated keys, so counts and order can be tested as
 * well as membership. The last group compares the files on disk with what the imports deliver.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import expected from './expected-keys.json';
import buildKeys from './build-keys.json';
import { buildDictionary, I18n, PACKS, packEntries } from '../modules/utils/plugin/i18n';
import ruCustom from './ru_custom.pack?raw';
import { compactPack } from './pack-format';
import plCustom from './pl_custom.pack?raw';
import esCustom from './es_custom.pack?raw';
import deCustom from './de_custom.pack?raw';

/** The six shipped packs: the app's own English ones and the four that load as chunks. */
const ALL_PACKS: Record<string, string> = { ...PACKS, ru_custom: ruCustom, pl_custom: plCustom, es_custom: esCustom, de_custom: deCustom };

const TRANSLATED = ['ru', 'pl', 'es', 'de'] as const;
type Lang = (typeof TRANSLATED)[number];

const entries = (name: string) => packEntries(ALL_PACKS[name]!);
/**
 * A set drops repeats, so checks through `keysOf` see only which keys exist; counts and order need
 * `entries`.
 */
const keysOf = (name: string) => new Set(entries(name).map(([k]) => k));
/**
 * Finds `%s` and numbered forms such as `%1$s`. In `%%s` neither percent sign matches, the first
 * because another percent sign follows it and the second because of the lookbehind.
 */
const placeholders = (text: string) => text.match(/(?<!%)%(?:\d+\$)?s/g) ?? [];
const sorted = (keys: Iterable<string>) => [...keys].sort();
/** The client's texts beyond the listed keys: each stands once in every translated pack. */
const translatedCount = (name: string) => (name.endsWith('_custom') && name !== 'en_custom' ? buildKeys.length : 0);

describe('pack key sets', () => {
  it.each(Object.entries(expected.entries))('%s holds its %i listed entries, and a translated pack the further texts', (name, count) => {
    expect(entries(name)).toHaveLength(count + translatedCount(name));
  });

  it('the further texts are a list of their own, apart from the listed keys', () => {
    const listed = new Set([
      ...expected.translatedInAll,
      ...Object.values(expected.translatedOnlyIn).flat(),
      ...expected.untranslatedClientTexts,
      ...expected.enCustom,
    ]);
    // An overlap would count a key in both lists, and the count and key set tests below add the
    // two lists together.
    expect(buildKeys.filter((k) => listed.has(k))).toEqual([]);
    expect(new Set(buildKeys).size).toBe(buildKeys.length);
  });

  it('the English base pack holds its snake_case keys in order, eleven of them twice', () => {
    const list = entries('en').map(([k]) => k);
    // An index equal to the key's first position marks a first occurrence: for a, b, a the firsts
    // are a, b and the remaining a counts as a repeat.
    const firsts = list.filter((k, i) => list.indexOf(k) === i);
    expect(firsts).toEqual(expected.en);
    const twice = sorted(new Set(list.filter((k, i) => list.indexOf(k) !== i)));
    expect(twice).toEqual(sorted(expected.enRepeated));
  });

  it('the English override pack holds its four entries', () => {
    expect([...keysOf('en_custom')]).toEqual(expected.enCustom);
  });

  it.each(TRANSLATED)('the %s pack holds the shared keys, its own and the further texts', (lang: Lang) => {
    const want = [...expected.translatedInAll, ...expected.translatedOnlyIn[lang], ...buildKeys];
    // The wanted list is not reduced to a set, so a key named in two of its three parts fails here
    // too.
    expect(sorted(keysOf(`${lang}_custom`))).toEqual(sorted(want));
  });

  it.each(TRANSLATED)('the %s pack holds the entries in the shared order', (lang: Lang) => {
    const order = [...expected.translatedInAll, ...buildKeys];
    const shared = new Set(order);
    const list = entries(`${lang}_custom`).map(([k]) => k);
    // Keys that only this language holds are skipped, so they may stand anywhere; a repeated
    // shared key counts at its first place.
    const firsts = list.filter((k, i) => list.indexOf(k) === i && shared.has(k));
    expect(firsts).toEqual(order);
    // The further texts stand once each.
    expect(list.filter((k) => buildKeys.includes(k))).toEqual(buildKeys);
  });

  it('no pack holds a text that stays English everywhere', () => {
    for (const lang of TRANSLATED) {
      const keys = keysOf(`${lang}_custom`);
      expect(expected.untranslatedClientTexts.filter((k) => keys.has(k)), lang).toEqual([]);
    }
  });
});

describe('translated values', () => {
  it.each(TRANSLATED)('%s: every value carries its key\'s placeholders in order and is not empty', (lang: Lang) => {
    const bad = entries(`${lang}_custom`).filter(([key, value]) => {
      if (value.trim() === '' && key.trim() !== '') return true;
      // Order matters as well as number: a key with `%s` then `%1$s` fails if its value has them
      // the other way round.
      if (placeholders(value).join() !== placeholders(key).join()) return true;
      // Catches a value that lost its words but kept its placeholders: for the key "%s likes" the
      // value "%s" passes the check above, yet leaves nothing here while the key leaves "likes".
      const bare = value.replace(/%s/g, '').trim();
      return bare === '' && key.replace(/%s/g, '').trim() !== '';
    });
    expect(bad).toEqual([]);
  });

  it.each([
    ['ru', 'Русский'],
    ['pl', 'Polski'],
    ['es', 'Español'],
    ['de', 'Deutsch'],
  ])('%s names itself %s', (lang, name) => {
    // The map keeps the later value of a repeated key, as `parsePack` does.
    expect(new Map(entries(`${lang}_custom`)).get('App language')).toBe(name);
  });

  it.each(TRANSLATED)('%s shows the client texts it translates and leaves the others in English', (lang: Lang) => {
    const i18n = new I18n(buildDictionary(lang, ALL_PACKS));
    const texts = [...expected.clientTexts, ...buildKeys];
    // A text that comes back equal to its key counts as untranslated; with 100 texts, at least 91
    // must differ.
    const translated = texts.filter((k) => i18n.translate(k) !== k);
    // Nearly every client text reads differently once translated (a few words such as "Blog" may not).
    expect(translated.length).toBeGreaterThan(texts.length * 0.9);
    for (const text of expected.untranslatedClientTexts) expect(i18n.translate(text)).toBe(text);
  });

  it('the messages label reads as the language\'s word for messages', () => {
    for (const lang of TRANSLATED) {
      const pack = new Map(entries(`${lang}_custom`));
      // A missing key gives undefined, which would pass the next check, so presence is tested
      // first.
      expect(pack.get('Mails'), lang).toBeTruthy();
      expect(pack.get('Mails'), lang).not.toBe('Mails');
    }
  });
});

describe('the packs in the build', () => {
  // Listed from the folder, so a new pack file is tested without being named here.
  const files = readdirSync(import.meta.dirname).filter((f) => f.endsWith('.pack'));

  it.each(files)('%s goes in compact: the same entries in the same order, repeats included, in fewer bytes', (file) => {
    // Read from disk, since the `?raw` imports are already compact and could not come out shorter.
    const text = readFileSync(join(import.meta.dirname, file), 'utf8');
    const compact = compactPack(text);
    expect(packEntries(compact)).toEqual(packEntries(text));
    expect(compact.length).toBeLessThan(text.length);
  });

  it('the app carries the compact form (the build compacts each pack it imports)', () => {
    expect(PACKS.en).toBe(compactPack(readFileSync(join(import.meta.dirname, 'en.pack'), 'utf8')));
    expect(ruCustom).toBe(compactPack(readFileSync(join(import.meta.dirname, 'ru_custom.pack'), 'utf8')));
  });
});
