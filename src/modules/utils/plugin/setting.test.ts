/*
 * Checks how the site's switches are loaded, merged and stored. The helper fills an in-memory
 * store before it constructs the Setting, because the constructor reads the stored record once,
 * and it logs the key of each write. The tests compare the settings, the stored text and that log,
 * so an unwanted write shows up as clearly as a wrong value.
 */
import { describe, expect, it } from 'vitest';
import { MemoryStorage } from '../../../platform/fake';
import { createDebug } from './debug';
import { Setting, SETTING_DEFAULTS } from './setting';

const make = (stored?: string) => {
  const storage = new MemoryStorage();
  // Seeded before setItem is replaced, so the seed does not count as a write.
  if (stored !== undefined) storage.setItem('settings', stored);
  const writes: string[] = [];
  const setItem = storage.setItem.bind(storage);
  storage.setItem = (k, v) => {
    writes.push(k);
    setItem(k, v);
  };
  return { setting: new Setting(storage, createDebug(false)), storage, writes };
};

describe('site settings', () => {
  it('starts with the defaults and writes nothing on a first run', () => {
    const { setting, writes } = make();
    expect(setting.toJSON()).toEqual(SETTING_DEFAULTS);
    expect(writes).toEqual([]);
  });

  it('restores the stored record without writing it back', () => {
    const { setting, writes } = make('{"chat_enabled": false, "extra": 1}');
    expect(setting.get('chat_enabled')).toBe(false);
    expect(setting.get('extra')).toBe(1);
    expect(writes).toEqual([]);
  });

  // The first text throws in JSON.parse and is caught; the other three parse but are not plain
  // objects.
  it.each(['not json', '[1,2]', '"text"', 'null'])('ignores a broken stored record %j', (stored) => {
    expect(make(stored).setting.toJSON()).toEqual(SETTING_DEFAULTS);
  });

  it.each<[string, unknown, Record<string, unknown>, boolean]>([
    ['a reply that turns chat on', { chat_enabled: true }, { chat_enabled: true }, true],
    ['a field the client does not use', { new_flag: 'x' }, { new_flag: 'x' }, true],
    ['a refusal', { error_code: 2, chat_enabled: true }, { chat_enabled: false }, false],
    ['a refusal in text', { error_code: '3', chat_enabled: true }, { chat_enabled: false }, false],
    ['an unreadable error code', { error_code: 'x', chat_enabled: true }, { chat_enabled: false }, false],
    ['error_code 0', { error_code: 0, chat_enabled: true }, { chat_enabled: true }, true],
    ['a list', [{ chat_enabled: true }], { chat_enabled: false }, false],
    ['null', null, { chat_enabled: false }, false],
    ['a text', 'ok', { chat_enabled: false }, false],
    ['an unchanged value', { chat_enabled: false }, { chat_enabled: false }, false],
  ])('merging %s', (_name, reply, expected, written) => {
    // The stored false differs from the default true, so a merged true is a real change and an
    // ignored reply leaves false behind.
    const { setting, storage, writes } = make('{"chat_enabled": false}');
    setting.merge(reply);
    expect(setting.toJSON()).toMatchObject(expected);
    expect(writes.length > 0).toBe(written);
    // The record is written whole, so defaults that the seed lacked are in it too.
    if (written) expect(JSON.parse(storage.getItem('settings')!)).toMatchObject({ ...SETTING_DEFAULTS, chat_enabled: false, ...expected });
  });

  it('never copies __proto__ or constructor from the site', () => {
    const { setting } = make();
    // JSON.parse makes __proto__ an own field, which an object literal would not.
    setting.merge(JSON.parse('{"__proto__": {"polluted": true}, "constructor": 1, "prototype": 2}'));
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(Object.hasOwn(setting.attributes, 'constructor')).toBe(false);
    expect(Object.hasOwn(setting.attributes, 'prototype')).toBe(false);
  });
});
