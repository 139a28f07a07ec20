import type { Params } from '../../utils/plugin/api';
import { isPlainObject } from '../../../toolkit/model.ts';
import { positiveId } from '../../utils/plugin/registry';
import { isSet } from '../../utils/plugin/record';

/** The fields the listing requests carry themselves: a name the site gives may not take their place. */
const OWN_FIELDS = new Set([
  'iPage', 'iAmountOfClassified', 'sView', 'iUserId', 'sSearchText', 'iCategory', 'sOrderBy', 'iListingId', 'sTitle', 'iCategoryId', 'sBody',
  'sViewPrivacy', 'sCommentPrivacy', 'iMainPhotoId', 'iPhotoId', 'token', 'iAlbumId', '__proto__', 'constructor', 'prototype',
]);

/**
 * A parameter name the site gives (the price bounds, the location): a plain identifier that is
 * none of the request's own fields, else nothing (the field is then neither shown nor sent).
 */
export function siteParamName(name: unknown): string | undefined {
  if (typeof name !== 'string' || !/^[A-Za-z_][A-Za-z0-9_]*$/.test(name) || OWN_FIELDS.has(name)) return undefined;
  return name;
}

/** A map of request fields with no inherited members. */
export const bareFields = (): Params => Object.create(null) as Params;

/** The names of the search's site-named parameters, from `custom_fields` of `classified/form_search`. */
export interface SearchNames {
  min?: string;
  max?: string;
  location?: string;
}

export function searchNames(customFields: unknown): SearchNames {
  const custom = isPlainObject(customFields) ? customFields : {};
  const price = isPlainObject(custom.price_field) ? custom.price_field : {};
  const names: SearchNames = {};
  const min = siteParamName(price.min);
  const max = siteParamName(price.max);
  const location = siteParamName(custom.location_field);
  if (min) names.min = min;
  if (max) names.max = max;
  if (location) names.location = location;
  return names;
}

/** The price fields show only when both bounds have a name. */
export const showsPrice = (names: SearchNames): boolean => !!names.min && !!names.max;

export interface SearchValues {
  sSearchText: string;
  iCategory: string;
  sOrderBy: string;
  min: string;
  max: string;
  location: string;
}

/** The search data: the words, category and order, and each named parameter with its field's value (empty when not shown). */
export function searchData(names: SearchNames, values: SearchValues): Params {
  const data = bareFields();
  data.sSearchText = values.sSearchText;
  data.iCategory = values.iCategory;
  data.sOrderBy = values.sOrderBy;
  if (names.min) data[names.min] = showsPrice(names) ? values.min : '';
  if (names.max) data[names.max] = showsPrice(names) ? values.max : '';
  if (names.location) data[names.location] = values.location;
  return data;
}

/** A custom field of a listing form: its caption, the parameter it goes under, whether it must be filled, its value. */
export interface CustomField {
  label: string;
  name: string;
  required: boolean;
  value: string;
}

const text = (v: unknown): string => (typeof v === 'string' || typeof v === 'number' ? String(v) : '');

/** The form's price or location field, or nothing when the form data lacks it or names it wrongly. */
export function customField(customFields: unknown, key: 'price' | 'location'): CustomField | undefined {
  const custom = isPlainObject(customFields) ? customFields : {};
  const raw = custom[key];
  if (!isPlainObject(raw)) return undefined;
  const name = siteParamName(raw.alias_field);
  if (!name) return undefined;
  return { label: text(raw.label), name, required: isSet(raw.required), value: text(raw.value) };
}

export interface ListingFormValues {
  sTitle: string;
  sBody: string;
  price: string;
  location: string;
}

export interface ListingCustomFields {
  price?: CustomField;
  location?: CustomField;
}

/** The first check a listing form fails, in the order title, description, price, location; the empty text when all pass. */
export function listingProblem(values: ListingFormValues, fields: ListingCustomFields): string {
  if (values.sTitle.trim() === '') return "Listing Title is required and can't be empty";
  if (values.sBody.trim() === '') return "Description is required and can't be empty";
  if (fields.price?.required && values.price.trim() === '') return "Price is required and can't be empty";
  if (fields.location?.required && values.location.trim() === '') return "Location is required and can't be empty";
  return '';
}

/** The fields a listing form sends: title and text as typed, the price (0 when empty) and the location under their names. */
export function listingFields(values: ListingFormValues, fields: ListingCustomFields, chosen: { iCategoryId: unknown; sViewPrivacy: unknown; sCommentPrivacy: unknown }): Params {
  const data = bareFields();
  data.sTitle = values.sTitle;
  data.iCategoryId = text(chosen.iCategoryId);
  data.sBody = values.sBody;
  data.sViewPrivacy = text(chosen.sViewPrivacy);
  data.sCommentPrivacy = text(chosen.sCommentPrivacy);
  if (fields.price) data[fields.price.name] = values.price === '' ? 0 : values.price;
  if (fields.location) data[fields.location.name] = values.location;
  return data;
}

/** The main-photo choice once a photo has gone: a removed main photo leaves no choice. */
export function mainAfterRemoval(main: number | undefined, removed: unknown): number | undefined {
  return main !== undefined && main === positiveId(removed) ? undefined : main;
}
