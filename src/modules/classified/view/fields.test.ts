/*
 * Checks the rules that decide which fields the listing search and forms show, require and send.
 * The functions under test take plain values and return plain results, so no page or fake site is
 * needed. Names given by the site pass through `siteParamName` first, and the later groups rely on
 * its refusals: a refused name means that the field is left out.
 */
import { describe, expect, it } from 'vitest';
import { customField, listingFields, listingProblem, mainAfterRemoval, searchData, searchNames, showsPrice, siteParamName } from './fields';

describe('names the site gives for parameters', () => {
  // Names are refused for three reasons: they are reserved, they are no plain identifier, or they
  // are no text at all. `__proto__` and `constructor` do fit the identifier pattern, so only the
  // reserved set stops them.
  it.each([
    ['price_min', 'price_min'],
    ['_loc9', '_loc9'],
    ['token', undefined],
    ['iUserId', undefined],
    ['iAlbumId', undefined],
    ['a-b', undefined],
    ['9lives', undefined],
    ['__proto__', undefined],
    ['constructor', undefined],
    ['', undefined],
    [7, undefined],
  ])('%j is used as %j', (name, used) => {
    expect(siteParamName(name)).toBe(used);
  });
});

/**
 * Both bounds and the place are filled, so an empty or absent value in a result comes from the
 * names and not from the input.
 */
const words = { sSearchText: 'bike', iCategory: '1', sOrderBy: 'most_viewed', min: '10', max: '90', location: 'Riverside' };

describe('search data', () => {
  it('carries the bounds and the place under the names the site gives', () => {
    const names = searchNames({ price_field: { min: 'pmin', max: 'pmax' }, location_field: 'where' });
    expect(showsPrice(names)).toBe(true);
    // The spread copies the map, which has no prototype, into an ordinary object for the
    // comparison.
    expect({ ...searchData(names, words) }).toEqual({ sSearchText: 'bike', iCategory: '1', sOrderBy: 'most_viewed', pmin: '10', pmax: '90', where: 'Riverside' });
  });

  // The typed 10 is dropped because the price fields need both names; `max` has no name, so no key
  // is sent for it.
  it('with only `min` named shows no price fields and sends that parameter empty', () => {
    const names = searchNames({ price_field: { min: 'pmin' } });
    expect(showsPrice(names)).toBe(false);
    expect({ ...searchData(names, words) }).toEqual({ sSearchText: 'bike', iCategory: '1', sOrderBy: 'most_viewed', pmin: '' });
  });

  // On an ordinary object, assigning to `__proto__` would change its prototype instead of adding a
  // field. The name is refused, and the map has no prototype to reach.
  it('leaves out a refused name and never reaches the prototype', () => {
    const data = searchData(searchNames({ price_field: { min: '__proto__', max: 'sView' }, location_field: 'iPage' }), words);
    expect(Object.keys(data)).toEqual(['sSearchText', 'iCategory', 'sOrderBy']);
    expect(Object.getPrototypeOf(data)).toBeNull();
  });
});

const price = { label: 'Price', name: 'price', required: true, value: '' };
const place = { label: 'Location', name: 'location', required: true, value: '' };
const filled = { sTitle: 'Bike', sBody: 'Red', price: '5', location: 'Town' };

// The rows also fix the order of the checks: the third leaves price and place both blank, yet only
// the price is reported. Spaces alone count as empty.
describe('listing form check', () => {
  it.each([
    ['everything empty', { sTitle: ' ', sBody: '', price: '', location: '' }, "Listing Title is required and can't be empty"],
    ['no description', { ...filled, sBody: '  ' }, "Description is required and can't be empty"],
    ['no price', { ...filled, price: ' ', location: '' }, "Price is required and can't be empty"],
    ['no place', { ...filled, location: '' }, "Location is required and can't be empty"],
    ['all filled', filled, ''],
  ])('%s: %j', (_name, values, problem) => {
    expect(listingProblem(values, { price, location: place })).toBe(problem);
  });

  // The price is offered but optional, while the location is missing from the fields, so its empty
  // value is not looked at.
  it('asks nothing of fields that are not required or not offered', () => {
    expect(listingProblem({ ...filled, price: '', location: '' }, { price: { ...price, required: false } })).toBe('');
  });
});

describe('listing form fields', () => {
  // Trimming belongs to the check alone, so the spaces around the title are sent. The chosen
  // numbers 2 and 3 become texts, while an empty price becomes the number 0.
  it('sends title and text as typed, an empty price as 0 and the place under their names', () => {
    const fields = listingFields({ sTitle: ' Bike ', sBody: 'Red ', price: '', location: '' }, { price: { ...price, required: false }, location: { ...place, name: 'where' } }, { iCategoryId: 2, sViewPrivacy: '0', sCommentPrivacy: 3 });
    expect({ ...fields }).toEqual({ sTitle: ' Bike ', iCategoryId: '2', sBody: 'Red ', sViewPrivacy: '0', sCommentPrivacy: '3', price: 0, where: '' });
  });

  it('neither shows nor sends a custom field the form data lacks or names wrongly', () => {
    expect(customField({ price: { label: 'Price', alias_field: 'token' } }, 'price')).toBeUndefined();
    expect(customField({}, 'location')).toBeUndefined();
    expect(customField({ location: { label: 'Where', alias_field: 'loc', required: 1, value: 'Town' } }, 'location')).toEqual({ label: 'Where', name: 'loc', required: true, value: 'Town' });
  });
});

// The removed id may come as a text: `5` is read as the number 5 and clears the choice, while
// removing 6 keeps it.
describe('main photo after a removal', () => {
  it.each([
    [5, 5, undefined],
    [5, '5', undefined],
    [5, 6, 5],
    [undefined, 6, undefined],
  ])('choice %j, %j removed: %j', (main, removed, after) => {
    expect(mainAfterRemoval(main, removed)).toBe(after);
  });
});
