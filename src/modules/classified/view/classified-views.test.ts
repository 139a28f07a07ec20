/*
 * Runs the listing forms, the photo item and the search box in a real document against a fake
 * site. A test draws a view, reads the request it sent from `site.last()`, replies to it, and then
 * checks the page, the alerts or the next request. Replies are handled in promise callbacks, so
 * `flush` has to come between a reply and the checks that depend on it. The hooks rebuild the
 * containers and the spies around each test, and `answer` sets what the mocked confirm dialog
 * returns.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeSiteOn, type FakeSite } from '../../utils/plugin/fake-site';
import { utils } from '../../utils/main';
import { session } from '../../utils/plugin/session';
import { AttachmentPhotoModel } from '../../attachment/model/attachment-photo';
import '../main';
import { classifiedViews } from '../views';
import { ClassifiedModel } from '../model/classified';
import { ClassifiedAddPhotoItemView } from './classified-add-photo-item';
import { ClassifiedSearchView } from './classified-search';

/**
 * The views come through the package loader, as they do for the app's pages. The top-level await
 * makes the classes ready before the tests below are registered.
 */
const { ClassifiedAddView, ClassifiedEditView } = await classifiedViews.load();

let site: FakeSite;
let answer: number;

beforeEach(() => {
  answer = 1;
  document.body.innerHTML = '<div id="main"></div><div id="simple-popup"></div><div id="list"></div>';
  site = fakeSiteOn(utils);
  vi.spyOn(utils.history, 'back').mockImplementation(() => utils.history);
  vi.spyOn(utils.router, 'navigate').mockImplementation(() => undefined);
  // The mock both calls the callback and resolves with the same number, so it serves callers that
  // use either. `answer` is read at the time of the call, so a test can change it up to the tap
  // that opens the dialog.
  vi.spyOn(utils.modal, 'confirm').mockImplementation(async (_m, cb) => {
    cb?.(answer);
    return answer;
  });
  vi.spyOn(session, 'iUserId', 'get').mockReturnValue(1);
});
// The page is emptied while the spies are still in place, so anything the removal sets off at once
// meets the mocks and not the real history or router.
afterEach(() => {
  document.getElementById('main')?.replaceChildren();
  vi.restoreAllMocks();
});

/**
 * A zero timeout fires after the pending promise callbacks have run, which lets a whole chain
 * started by a reply finish before the test goes on.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
/**
 * The `!` only quiets the type checker: a selector that matches nothing gives null, and the test
 * then fails where the element is used.
 */
const $ = <E extends HTMLElement = HTMLElement>(sel: string) => document.querySelector<E>(sel)!;
/**
 * Setting `value` from code fires no event, so `input` is dispatched by hand. It bubbles so that
 * listeners on an ancestor of the field hear it too.
 */
const type = (sel: string, value: string) => {
  const field = $<HTMLInputElement>(sel);
  field.value = value;
  field.dispatchEvent(new Event('input', { bubbles: true }));
};
/**
 * Form data shared by the new and the edit form. The location goes under `token`, one of the
 * reserved names, so `customField` gives nothing for it and only the price remains.
 */
const FORM = {
  category_options: [{ iCategoryId: 4, sCategoryTitle: 'Garden' }],
  view_options: [{ sValue: '0', sPhrase: 'Everyone' }],
  comment_options: [{ sValue: '0', sPhrase: 'Everyone' }],
  custom_fields: { price: { label: 'Price', alias_field: 'price', required: true }, location: { label: 'Location', alias_field: 'token' } },
  permissions: { bCanUploadPhoto: true },
};

/** The new listing form with its data drawn, title and text filled. */
async function newForm() {
  // Drawing the view sends the request for its form data, so `site.last()` is that request. The
  // reply must be handled before typing, because the fields are drawn from it.
  const view = new ClassifiedAddView().render().inject();
  site.last().reply(FORM);
  await flush();
  type('#classified_title', 'Spade');
  type('#classified_body', 'Sharp.');
  return view;
}

describe('new listing form', () => {
  // An initial 0 would count as filled in `listingProblem` and hide the missing price. The single
  // sent request is the one for the form data, which shows that the check stopped the post.
  it('starts with an empty price, so a required price is checked; a field named "token" is not offered', async () => {
    await newForm();
    expect($<HTMLInputElement>('#classified_price').value).toBe('');
    expect(document.querySelector('#classified_location')).toBeNull();
    $('#classified_save_btn').click();
    expect(site.alerts).toEqual(["Price is required and can't be empty"]);
    expect(site.sent).toHaveLength(1);
  });

  // `abc` is no listing id, so the reply counts as a failure even though it carries a message, and
  // that message must not appear as a toast. The category 4 goes out as the text `4`.
  it('posts without a picture; a reply without a listing id fails: the form stays as filled, no address opens', async () => {
    await newForm();
    type('#classified_price', '12');
    $('#classified_save_btn').click();
    expect(site.last()).toMatchObject({ method: 'post', path: 'classified/create', params: { sTitle: 'Spade', sBody: 'Sharp.', iCategoryId: '4', price: '12' } });
    expect(site.last().params).not.toHaveProperty('token');
    site.last().reply({ iListingId: 'abc', message: 'Done' });
    await flush();
    expect(utils.router.navigate).not.toHaveBeenCalled();
    expect(utils.modal.confirm).not.toHaveBeenCalled();
    expect(site.toasts).toEqual([]);
    expect(site.alerts).toEqual(['Can not load data from server']);
    expect(utils.history.back).not.toHaveBeenCalled();
    expect($<HTMLInputElement>('#classified_price').value).toBe('12');
  });

  // The confirm answers 1 here, which stands for the first label, "Add Photos", and so leads to
  // the address of listing 21.
  it('asks "Listing Posted" and opens the add-photos page of the new listing', async () => {
    await newForm();
    type('#classified_price', '12');
    $('#classified_save_btn').click();
    site.last().reply({ iListingId: 21 });
    await flush();
    expect(utils.modal.confirm).toHaveBeenCalledWith('Your listing was successfully published. Would you like to add some photos to it?', expect.any(Function), 'Listing Posted', ['Add Photos', 'Skip']);
    expect(utils.router.navigate).toHaveBeenCalledWith('#classified/21/add-photos');
  });

  // The cast reaches `attachPhoto`, which the view's type does not offer to callers, and so skips
  // the picture chooser. The refused upload leaves the photo attached. Only the tap on its remove
  // control brings the add button back and turns the next request into a plain post.
  it('uploads the main photo in the field "photo"; removing it sends a post again', async () => {
    const view = await newForm();
    type('#classified_price', '12');
    (view as unknown as { attachPhoto(a: string): void }).attachPhoto('blob:local/1');
    expect($('#classified_photo_add_btn').classList.contains('hide')).toBe(true);
    $('#classified_save_btn').click();
    expect(site.last()).toMatchObject({ method: 'uploadImage', path: 'classified/create', file: 'blob:local/1' });
    site.last().reply({ error_code: 1, error_message: 'Too big' });
    await flush();
    expect(site.alerts).toEqual(['Too big']);
    $('.remove-attachment').click();
    expect($('#classified_photo_add_btn').classList.contains('hide')).toBe(false);
    $('#classified_save_btn').click();
    expect(site.last().method).toBe('post');
  });
});

describe('edit form', () => {
  // Photo 7 starts as the main one and the tap moves the choice to 8. Removing 8 leaves no choice,
  // so `iMainPhotoId` goes out empty and does not fall back to 7.
  it('sends the main photo the member taps, and none after the main photo is removed', async () => {
    new ClassifiedEditView({ model: new ClassifiedModel({ iListingId: 5 }) }).render().inject();
    expect(site.last()).toMatchObject({ method: 'post', path: 'classified/form_edit', params: { iListingId: 5 } });
    // `custom_fields` comes after the spread and so replaces the shared one; this form has a price
    // already filled with 12.
    site.last().reply({
      ...FORM,
      sTitle: 'Spade',
      sBody: 'Sharp.',
      iCategoryId: 4,
      custom_fields: { price: { label: 'Price', alias_field: 'price', value: '12' } },
      aPhotos: [
        { iPhotoId: 7, sPhotoUrl: 'a.jpg', bIsMainPhoto: true },
        { iPhotoId: 8, sPhotoUrl: 'b.jpg' },
      ],
    });
    await flush();
    // A function, so that each check queries the list as it is at that moment.
    const items = () => [...document.querySelectorAll<HTMLElement>('#classified_photo_list .attachment-photo-item')];
    expect(items().map((i) => i.classList.contains('active'))).toEqual([true, false]);
    items()[1]!.querySelector('img')!.click();
    expect(items().map((i) => i.classList.contains('active'))).toEqual([false, true]);
    // The first `flush` lets the confirmed removal send its request; the one after the reply lets
    // the photo leave the form before saving.
    items()[1]!.querySelector<HTMLElement>('.remove-attachment')!.click();
    await flush();
    expect(site.last()).toMatchObject({ path: 'classified/photo_delete', params: { iPhotoId: 8, iListingId: 5 } });
    site.last().reply({});
    await flush();
    $('#classified_save_btn').click();
    expect(site.last()).toMatchObject({ path: 'classified/update', params: { iListingId: 5, iMainPhotoId: '', price: '12', sTitle: 'Spade' } });
  });
});

describe('listing photo item', () => {
  // The remove control lies inside the item, so its tap could also count as a tap of the photo.
  // The one confirm call proves that the tap arrived, which gives the missing `clickitem` its
  // meaning.
  it('fires `clickitem` on a tap of the photo, not on a tap of its remove control', async () => {
    answer = 2;
    const item = new ClassifiedAddPhotoItemView(new AttachmentPhotoModel({ iPhotoId: 3, sPhotoUrl: 'a.jpg' })).render({}).inject((el) => $('#list').append(el));
    const clicked = vi.fn();
    item.on('clickitem', clicked);
    item.$<HTMLElement>('.remove-attachment')!.click();
    await flush();
    expect(utils.modal.confirm).toHaveBeenCalledTimes(1);
    expect(clicked).not.toHaveBeenCalled();
    item.$<HTMLElement>('img')!.click();
    expect(clicked).toHaveBeenCalledWith(item.model);
  });
});

describe('search box', () => {
  // `constructor` is a reserved name, so only the lower bound is named. The price fields are then
  // not drawn, and `lo` is still sent, but empty.
  it('does nothing before its form data came, then sends the named parameters', async () => {
    const search = new ClassifiedSearchView($('#list')).render().inject();
    const submitted = vi.fn();
    search.on('submit', submitted);
    search.submitSearch();
    expect(submitted).not.toHaveBeenCalled();
    expect(site.last()).toMatchObject({ method: 'get', path: 'classified/form_search' });
    site.last().reply({ category_options: [], custom_fields: { price_field: { min: 'lo', max: 'constructor' }, location_field: 'where' } });
    await flush();
    expect(document.querySelector('#classified-search-min')).toBeNull();
    type('#classified-search-location', 'Town');
    search.submitSearch();
    expect({ ...submitted.mock.calls[0]![0] }).toEqual({ sSearchText: '', iCategory: '', sOrderBy: 'most_recent', lo: '', where: 'Town' });
  });
});
