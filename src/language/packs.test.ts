import { describe, expect, it } from 'vitest';
import expected from './expected-keys.json';
import { buildDictionary, I18n, PACKS, packEntries } from '../modules/utils/plugin/i18n';
import ruCustom from './ru_custom.pack?raw';
import plCustom from './pl_custom.pack?raw';
import esCustom from './es_custom.pack?raw';
import deCustom from './de_custom.pack?raw';

/** The six shipped packs: the app's own English ones and the four that load as chunks. */
const ALL_PACKS: Record<string, string> = { ...PACKS, ru_custom: ruCustom, pl_custom: plCustom, es_custom: esCustom, de_custom: deCustom };

const TRANSLATED = ['ru', 'pl', 'es', 'de'] as const;
type Lang = (typeof TRANSLATED)[number];

const entries = (name: string) => packEntries(ALL_PACKS[name]!);
const keysOf = (name: string) => new Set(entries(name).map(([k]) => k));
const placeholders = (text: string) => text.match(/(?<!%)%(?:\d+\$)?s/g) ?? [];
const sorted = (keys: Iterable<string>) => [...keys].sort();

describe('pack key sets', () => {
  it.each(Object.entries(expected.entries))('%s holds %i entries', (name, count) => {
    expect(entries(name)).toHaveLength(count);
  });

  it('the English base pack holds its snake_case keys in order, eleven of them twice', () => {
    const list = entries('en').map(([k]) => k);
    const firsts = list.filter((k, i) => list.indexOf(k) === i);
    expect(firsts).toEqual(expected.en);
    const twice = sorted(new Set(list.filter((k, i) => list.indexOf(k) !== i)));
    expect(twice).toEqual(sorted(expected.enRepeated));
  });

  it('the English override pack holds its four entries', () => {
    expect([...keysOf('en_custom')]).toEqual(expected.enCustom);
  });

  it.each(TRANSLATED)('the %s pack holds the shared keys and its own', (lang: Lang) => {
    const want = [...expected.translatedInAll, ...expected.translatedOnlyIn[lang]];
    expect(sorted(keysOf(`${lang}_custom`))).toEqual(sorted(want));
  });

  it.each(TRANSLATED)('the %s pack holds the entries in the shared order', (lang: Lang) => {
    const shared = new Set(expected.translatedInAll);
    const list = entries(`${lang}_custom`).map(([k]) => k);
    const firsts = list.filter((k, i) => list.indexOf(k) === i && shared.has(k));
    expect(firsts).toEqual(expected.translatedInAll);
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
      if (placeholders(value).join() !== placeholders(key).join()) return true;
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
    expect(new Map(entries(`${lang}_custom`)).get('App language')).toBe(name);
  });

  it.each(TRANSLATED)('%s shows the client texts it translates and leaves the others in English', (lang: Lang) => {
    const i18n = new I18n(buildDictionary(lang, ALL_PACKS));
    const translated = expected.clientTexts.filter((k) => i18n.translate(k) !== k);
    // Nearly every client text reads differently once translated (a few words such as "Blog" may not).
    expect(translated.length).toBeGreaterThan(expected.clientTexts.length * 0.9);
    for (const text of expected.untranslatedClientTexts) expect(i18n.translate(text)).toBe(text);
  });

  it('the messages label reads as the language\'s word for messages', () => {
    for (const lang of TRANSLATED) {
      const pack = new Map(entries(`${lang}_custom`));
      expect(pack.get('Mails'), lang).toBeTruthy();
      expect(pack.get('Mails'), lang).not.toBe('Mails');
    }
  });
});
