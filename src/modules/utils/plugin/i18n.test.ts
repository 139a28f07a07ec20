import { describe, expect, it } from 'vitest';
import { buildDictionary, format, I18n, parsePack, PACKS, overridePackName } from './i18n';
import ruCustom from '../../../language/ru_custom.pack?raw';
import plCustom from '../../../language/pl_custom.pack?raw';
import esCustom from '../../../language/es_custom.pack?raw';
import deCustom from '../../../language/de_custom.pack?raw';

/** The six shipped packs: the app's own English ones and the four that load as chunks. */
const ALL_PACKS: Record<string, string> = { ...PACKS, ru_custom: ruCustom, pl_custom: plCustom, es_custom: esCustom, de_custom: deCustom };

const t = (dict: Record<string, string> = {}) => {
  const i18n = new I18n(new Map(Object.entries(dict)));
  return (key: string, ...params: unknown[]) => i18n.translate(key, ...params);
};

describe('_t placeholders', () => {
  const _t = t({ 'Hello %s': 'Hallo %s' });
  it.each<[string, unknown[], string]>([
    ['No entry', [], 'No entry'],
    ['Hello %s', ['Ann'], 'Hallo Ann'],
    ['%s Likes', [3], '3 Likes'],
    ['keep %%s and %s', [], 'keep %%s and %s'],
    ['keep %%s and %s', ['x'], 'keep %s and x'],
    // A numbered placeholder counts from the first parameter, whatever came before it.
    ['%s then %1$s', ['a', 'b'], 'a then a'],
    ['%s then %2$s', ['a', 'b'], 'a then b'],
    ['%2$s, %1$s', ['a', 'b'], 'b, a'],
    ['%1$s and %s', ['a'], 'a and a'],
    ['%2$s %s', ['a', 'b'], 'b a'],
    ['%s%s', ['a', 'b'], 'ab'],
    ['Uploading %s%, please wait', [42], 'Uploading 42%, please wait'],
    ['one %s', ['a', 'b'], 'one a'],
    ['a % s and %,', ['x'], 'a % s and %,'],
    ['value %s', ['50%%s'], 'value 50%s'],
    ['three %s %s %s', ['a', 'b'], 'three a b '],
    ['%s', [], '%s'],
    ['', [], ''],
  ])('%j with %j gives %j', (key, params, expected) => {
    expect(_t(key, ...params)).toBe(expected);
  });

  it('takes the parameters as one list in the second argument', () => {
    expect(_t('%s and %s', ['x', 'y'])).toBe(_t('%s and %s', 'x', 'y'));
  });

  it('finds only own entries', () => {
    expect(t()('constructor')).toBe('constructor');
    expect(t()('toString')).toBe('toString');
  });

  it('fills numbers in decimal', () => {
    expect(format('%s', [1.5])).toBe('1.5');
  });
});

describe('pack reader', () => {
  it("decodes \\' and \\% and the JSON escapes, in keys and values", () => {
    const dict = parsePack(String.raw`{
    "What\'s on your mind...": "Was gibt\'s?",
    "Uploading 0\%": "50\% \"done\"\u00a0ok"
}`);
    expect(dict.get("What's on your mind...")).toBe("Was gibt's?");
    expect(dict.get('Uploading 0%')).toBe('50% "done"\u00a0ok');
  });

  it('keeps the later of two repeated keys', () => {
    expect(parsePack('{"a": "1", "b": "2", "a": "3"}').get('a')).toBe('3');
  });

  it('rejects a broken pack with a clear error', () => {
    expect(() => parsePack('{"a": "1" "b": "2"}')).toThrow(/Language pack/);
    expect(parsePack('{}').size).toBe(0);
  });
});

describe('dictionary', () => {
  it.each([
    [null, 'en_custom'],
    ['', 'en_custom'],
    ['en', 'en_custom'],
    ['EN', 'en_custom'],
    ['fr', 'en_custom'],
    ['constructor', 'en_custom'],
    ['ru', 'ru_custom'],
    ['pl', 'pl_custom'],
    ['es', 'es_custom'],
    ['de', 'de_custom'],
  ])('code %j lays %s over the base pack', (code, pack) => {
    expect(overridePackName(code)).toBe(pack);
  });

  it('lays the override pack over the base pack', () => {
    const dict = buildDictionary('de', { en: '{"a": "A", "b": "B"}', de_custom: '{"b": "Be", "c": "Ce"}' });
    expect([...dict]).toEqual([
      ['a', 'A'],
      ['b', 'Be'],
      ['c', 'Ce'],
    ]);
  });

  const lookup = (code: string | null) => {
    const i18n = new I18n(buildDictionary(code, ALL_PACKS));
    return (key: string, ...p: unknown[]) => i18n.translate(key, ...p);
  };

  it.each([
    [null, 'English'],
    ['EN', 'English'],
    ['ru', 'Русский'],
    ['pl', 'Polski'],
    ['es', 'Español'],
    ['de', 'Deutsch'],
  ])('with %j the language button reads %s', (code, name) => {
    expect(lookup(code)('App language')).toBe(name);
  });

  it('in English shows the base entries and the override pack', () => {
    const _t = lookup('en');
    expect(_t('photos')).toBe('Photos');
    expect(_t('Mails')).toBe('Messages');
    expect(_t('%s is now friend with %s', 'Ann', 'Ben')).toBe('Ann is now friend with Ben');
  });

  it('keeps texts that differ from a key in spacing or case untranslated', () => {
    const _t = lookup('de');
    expect(_t('Created ')).toBe('Created ');
    expect(_t('Created')).not.toBe('Created');
    expect(_t('OK')).toBe('OK');
  });

  it.each([
    ['ru', '-t:: Confirm'],
    ['es', '-t:: Confirm'],
    ['pl', 'Confirm'],
    ['de', 'Confirm'],
  ])('with %s the lower-case "confirm" gives %s', (code, value) => {
    expect(lookup(code)('confirm')).toBe(value);
  });

  it('reads every shipped pack', () => {
    for (const [name, text] of Object.entries(ALL_PACKS)) expect(parsePack(text).size, name).toBeGreaterThan(0);
  });
});
