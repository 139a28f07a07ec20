import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { device } from '../../../platform';
import { utils } from '../../utils/main';
import { LANGUAGE_KEY } from '../../utils/plugin/wire';
import { UserLoginCustomView } from './user-login-custom';

const quiet = vi.hoisted(() => ({ wanted: [] as Array<{ name: string }> }));
vi.mock('../../utils/plugin/pages', async (original) => ({
  ...(await original<typeof import('../../utils/plugin/pages')>()),
  loadWhenQuiet: (items: Array<{ name: string }>) => void quiet.wanted.push(...items),
}));

const inForce = utils.i18n.language;

beforeEach(() => {
  document.body.innerHTML = '<div id="container"><div id="main"></div><div id="simple-popup"></div></div>';
  quiet.wanted = [];
});

afterEach(() => {
  utils.i18n.language = inForce;
  device().storage.removeItem(LANGUAGE_KEY);
});

describe('the sign-in page', () => {
  it.each([
    ['German stored, English in force', ['language/de'], 'de', 'en'],
    ['German stored and in force', [], 'de', 'de'],
    ['nothing stored', [], null, null],
  ])('with %s, asks in the quiet spells for %j', (_what, wanted, stored, language) => {
    if (stored) device().storage.setItem(LANGUAGE_KEY, stored);
    utils.i18n.language = language;
    new UserLoginCustomView().render({}).inject().remove();
    expect(quiet.wanted.map((item) => item.name)).toEqual(wanted);
  });
});
