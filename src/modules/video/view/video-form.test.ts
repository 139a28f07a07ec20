/*
 * Pins down the rules behind the video forms without drawing a page: which complaint a link gets,
 * what Save does, what the fields send, which entry a list selects and how four loading replies
 * become one outcome. The functions under test take plain values and return plain values, so
 * tables of inputs and results are enough and no API or document is set up.
 */
import { describe, expect, it } from 'vitest';
import { linkProblem } from './video-add-from-url';
import { saveStep } from './video-add';
import { editOptions, formFields } from './video-form';
import { loadOutcome } from './video-edit';
import type { ApiResult } from '../../utils/plugin/api';

describe('the link popup', () => {
  // The rows follow the order of the checks. "vimeo.com/123456" without a type is told that the
  // link is not valid, which shows that the form of the link is tested before the type. An id of
  // ten characters is refused for YouTube where eleven pass. A space in front is refused for
  // YouTube but accepted for Vimeo, while one at the end is refused for both.
  it.each([
    ['', 1, 'Please insert URL'],
    ['   ', 1, 'Please insert URL'],
    ['youtube.com/watch?v=abcdefghijk', 1, 'Link is not valid'],
    ['vimeo.com/123456', undefined, 'Link is not valid'],
    ['https://www.youtube.com/watch?v=abcdefghijk', undefined, 'Please choose video type'],
    ['https://vimeo.com/123456', 1, 'Link is not valid YouTube video'],
    ['https://www.youtube.com/watch?v=abcdefghij', 1, 'Link is not valid YouTube video'],
    [' https://youtu.be/abcdefghijk', 1, 'Link is not valid YouTube video'],
    ['https://youtu.be/abcdefghijk ', 1, 'Link is not valid YouTube video'],
    ['https://www.youtube.com/watch?v=abcdefghijk', 2, 'Link is not valid Vimeo video'],
    ['https://vimeo.com/123456?autoplay=1', 2, 'Link is not valid Vimeo video'],
    ['https://vimeo.com/channels/123456', 2, 'Link is not valid Vimeo video'],
    ['https://vimeo.com/123456 ', 2, 'Link is not valid Vimeo video'],
    ['HTTPS://WWW.YOUTUBE.COM/watch?v=abcdefghijk&t=5', 1, undefined],
    ['https://www.youtube.com/watch?feature=x&v=abcdefghijk', 1, undefined],
    ['https://vimeo.com/123456/', 2, undefined],
    [' https://vimeo.com/123456', 2, undefined],
  ])('%j as type %s: %s', (url, type, problem) => {
    expect(linkProblem(url, type)).toBe(problem);
  });
});

describe('saving a new video', () => {
  // A form with a title and no video. Each row replaces only the fields it names, so `{}` tests
  // this form as it stands.
  const form = { title: 'Holiday', path: '', url: '' };
  it.each([
    [{ title: '', path: '', url: '' }, 'no-title'],
    [{ title: '  ', url: 'https://vimeo.com/1' }, 'no-title'],
    [{}, 'no-video'],
    [{ path: 'blob:x' }, 'upload'],
    [{ url: 'https://vimeo.com/1' }, 'create'],
  ])('%j: %s', (change, step) => {
    expect(saveStep({ ...form, ...change })).toBe(step);
  });

  // The title keeps its outer spaces: `hasTitle` trims only for its test, and the sent text is not
  // changed.
  it('sends 0 and "everyone" for untouched lists, and the texts as typed', () => {
    expect(formFields({ title: ' Holiday ', description: '', tags: '', category: '', view: '', comment: '' })).toEqual({
      category_id: 0,
      title: ' Holiday ',
      description: '',
      tags: '',
      auth_view: 'everyone',
      auth_comment: 'everyone',
      search: 1,
    });
  });
});

describe('the edit form', () => {
  const PRIVACY = [
    { sValue: 'everyone', sPhrase: 'Everyone' },
    { sValue: 'friends', sPhrase: 'Friends' },
  ];
  const keys = { value: 'sValue', label: 'sPhrase' };
  // Writes each entry as value:label with a star before the selected one, so a single comparison
  // covers the order, the texts and the selection.
  const selected = (current: unknown, tablet: boolean) =>
    editOptions(PRIVACY, keys, current, 'Privacy', tablet).map((o) => `${o.selected ? '*' : ''}${o.value}:${o.label}`);

  // "nobody-xyz" stands for a stored value the site no longer offers: the phone falls back to the
  // first choice, the tablet to its caption. An undefined value is compared as "", which matches
  // no choice here, so it ends the same way.
  it.each([
    ['friends', false, ['everyone:Everyone', '*friends:Friends']],
    ['friends', true, [':Privacy', 'everyone:Everyone', '*friends:Friends']],
    ['nobody-xyz', false, ['*everyone:Everyone', 'friends:Friends']],
    ['nobody-xyz', true, ['*:Privacy', 'everyone:Everyone', 'friends:Friends']],
    [undefined, false, ['*everyone:Everyone', 'friends:Friends']],
    ['', true, ['*:Privacy', 'everyone:Everyone', 'friends:Friends']],
  ])('selects %j (tablet: %s)', (current, tablet, options) => {
    expect(selected(current, tablet)).toEqual(options);
  });

  // The ids are numbers, while the record may hold either 2 or "2"; both are compared as text and
  // select Sports. 0 matches neither entry, so it gives Music on the phone and the empty caption
  // on the tablet.
  const categories = [{ iCategoryId: 1, sName: 'Music' }, { iCategoryId: 2, sName: 'Sports' }];
  const category = (current: unknown, tablet: boolean) => editOptions(categories, { value: 'iCategoryId', label: 'sName' }, current, 'Categories', tablet).find((o) => o.selected);
  it.each([
    ['2', false, { value: '2', label: 'Sports' }],
    [2, true, { value: '2', label: 'Sports' }],
    [0, false, { value: '1', label: 'Music' }],
    [0, true, { value: '', label: 'Categories' }],
  ])('selects the category of %j loosely (tablet: %s); none selects the first, or the caption on the tablet', (current, tablet, entry) => {
    expect(category(current, tablet)).toMatchObject(entry);
  });

  // `ok` means only that a reply arrived. Its data may still be a refusal, which is how the rows
  // below build refused requests.
  const ok = (data: unknown): ApiResult<unknown> => ({ ok: true, data });
  const wire: ApiResult<unknown> = { ok: false, status: 'error', httpStatus: 0, error: 'error' };
  // With several refusals the first in request order is told, here "No privacy.". An `error_code`
  // of "2" counts although it is a string, and without a message the general text is used. In the
  // fourth row a refusal wins over a wire failure that stands before it; a wire failure alone sets
  // `alert` to false.
  it.each([
    [[ok([]), ok([]), ok([]), ok({ iVideoId: 1 })], { ok: true }],
    [[ok([]), ok({ error_code: 1, error_message: 'No privacy.' }), ok({ error_code: 1, error_message: 'No comments.' }), ok({ error_code: 1 })], { ok: false, message: 'No privacy.', alert: true }],
    [[ok([]), ok([]), ok([]), ok({ error_code: '2' })], { ok: false, message: 'Can not load data from server', alert: true }],
    [[wire, ok([]), ok({ error_code: 1, error_message: 'No comments.' }), ok({})], { ok: false, message: 'No comments.', alert: true }],
    [[ok([]), wire, ok([]), ok({})], { ok: false, message: 'Can not load data from server', alert: false }],
  ])('loads %j', (results, outcome) => {
    // `toMatchObject` compares only the named fields, so the first row checks that loading
    // succeeds and not what the lists hold.
    expect(loadOutcome(results)).toMatchObject(outcome);
  });
});
