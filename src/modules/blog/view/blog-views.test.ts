/*
 * Checks the blog's templates and entry forms against a fake site that records requests, alerts
 * and toasts and replies when told to. The menu and card tests draw a template straight from a
 * model. The form tests open a view, answer its form-data request, change fields and look at what
 * Save sent.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { render } from 'lit-html';
import { fakeSiteOn, type FakeSite } from '../../utils/plugin/fake-site';
import { utils } from '../../utils/main';
import { session } from '../../utils/plugin/session';
import { getTemplate } from '../../../templates';
import { BlogModel } from '../model/blog';
import '../main';
import { blogViews } from '../views';
import { showsTopMenu } from './blog-detail';
import { formProblem, preselect } from './blog-form';

/**
 * The top-level await has the view classes ready before the tests below are registered.
 */
const { BlogAddView, BlogEditView } = await blogViews.load();

let site: FakeSite;

beforeEach(() => {
  document.body.innerHTML = '<div id="main"></div><div id="simple-popup"></div>';
  site = fakeSiteOn(utils);
  // Going back and navigating are replaced by mocks, so the tests can count them without leaving
  // the page.
  vi.spyOn(utils.history, 'back').mockImplementation(() => utils.history);
  vi.spyOn(utils.router, 'navigate').mockImplementation(() => undefined);
  // The session's member is 1, so an entry with iUserId 1 is an own one and 2 is another member's.
  vi.spyOn(session, 'iUserId', 'get').mockReturnValue(1);
});
afterEach(() => {
  document.getElementById('main')?.replaceChildren();
  vi.restoreAllMocks();
});

/**
 * The `!` merely quiets the type checker; a selector without a match still gives null and fails at
 * its first use.
 */
const $ = <E extends Element = HTMLElement>(sel: string) => document.querySelector<E>(sel)!;
/**
 * The id is 5 unless `fields` brings another, since the later spread wins.
 */
const entry = (fields: Record<string, unknown>) => new BlogModel({ iEntryId: 5, ...fields });
/**
 * Draws into a detached element, with no view and no request.
 */
const drawn = (id: string, item: BlogModel): HTMLElement => {
  const holder = document.createElement('div');
  render(getTemplate<{ item: BlogModel }>(id)({ item }) as never, holder);
  return holder;
};
/**
 * Labels come in document order, so the expected lists check the order too.
 */
const menuItems = (item: BlogModel) => [...drawn('blog/tpl/blog-topmenu', item).querySelectorAll('[role="menuitem"]')].map((e) => e.textContent?.trim());

describe("the entry page's menu", () => {
  // Columns: name, fields, whether the menu button shows, and the labels. The first row hides the
  // button because nothing would be in the menu. The last shows that bCanEdit adds nothing on
  // another member's entry.
  it.each([
    ['own, published, no rights', { iUserId: 1, bIsPublished: true }, false, []],
    ['own, not published, no rights', { iUserId: 1 }, true, ['Publish']],
    ['own, published, may edit', { iUserId: 1, bIsPublished: true, bCanEdit: true }, true, ['Edit']],
    ['own, draft, every right', { iUserId: 1, bCanEdit: true, bCanDelete: true }, true, ['Edit', 'Delete', 'Publish']],
    ['own, published, may delete', { iUserId: 1, bIsPublished: 1, bCanDelete: 1 }, true, ['Delete']],
    ["another member's, not subscribed", { iUserId: 2, bIsPublished: true }, true, ['Subscribe']],
    ["another member's, subscribed, with rights", { iUserId: 2, bIsSubscribed: true, bCanEdit: true }, true, ['Unsubscribe']],
  ])('%s: button %s, items %j', (_name, fields, button, items) => {
    const item = entry(fields);
    expect(showsTopMenu(item)).toBe(button);
    expect(menuItems(item)).toEqual(items);
  });
});

describe('own card', () => {
  // Draft comes before Approving, and an entry without bIsApproved counts as awaiting approval.
  it.each([
    [{ bIsApproved: true }, ''],
    [{ bIsApproved: true, bIsDraft: true }, ' / Draft'],
    [{}, ' / Approving'],
    [{ bIsDraft: 1 }, ' / Draft / Approving'],
  ])('%j ends its line with %j', (fields, tail) => {
    const meta = drawn('blog/tpl/blog-my-item', entry({ iTimeStamp: 1709553600, ...fields })).querySelector('.blog-item-meta')!;
    const line = meta.textContent!.replace(/\s+/g, ' ').trim();
    // The greedy pattern cuts everything up to the year, so the date's format doesn't matter and
    // just the ending is compared.
    expect(line.replace(/^.*2024/, '')).toBe(tail);
  });

  it('has a settings button only with a right, and a popup of what the right allows', () => {
    expect(drawn('blog/tpl/blog-my-item', entry({})).querySelector('.btn-setting')).toBeNull();
    const item = entry({ bCanDelete: true });
    expect(drawn('blog/tpl/blog-my-item', item).querySelector('.btn-setting')).not.toBeNull();
    expect([...drawn('blog/tpl/blog-setting', item).querySelectorAll('[role="menuitem"]')].map((e) => e.textContent?.trim())).toEqual(['Delete Blog']);
  });
});

/**
 * Numbers and texts are mixed and the zero category stands second, so a match by text can be told
 * from the fallback to the first entry.
 */
const FORM = {
  category_options: [{ iCategoryId: 1, sName: 'Travel' }, { iCategoryId: '0', sName: 'None' }, { iCategoryId: 3, sName: 'Music' }],
  view_options: [{ sValue: '0', sPhrase: 'Everyone' }, { sValue: '', sPhrase: 'Blank' }, { sValue: 3, sPhrase: 'Only Me' }],
  comment_options: [{ sValue: 1, sPhrase: 'Friends' }, { sValue: '0', sPhrase: 'Everyone' }],
};

function openEdit(fields: Record<string, unknown>) {
  // The model starts with its id alone; the other values come with the reply, as in formValues().
  new BlogEditView({ model: new BlogModel({ iEntryId: 5 }) }).render().inject();
  expect(site.last().params).toEqual({ iEntryId: 5 });
  // `fields` comes last, so a test can replace the title, the body or a list.
  site.reply({ ...FORM, sTitle: 'T', sBody: 'B', ...fields });
}
/** The option the form marks as chosen (the test DOM's own choice can lag behind the mark). */
const chosen = (id: string) => (document.querySelector(`#${id} option[selected]`) ?? document.querySelector(`#${id} option`))!.textContent;
/**
 * Returns the create and edit requests sent so far in the test, not just the one from this click.
 */
const save = () => {
  $('#blog_save_btn').click();
  return site.sent.filter((r) => r.path === 'blog/create' || r.path === 'blog/edit');
};

describe('entry forms', () => {
  // With both blank, just the title is reported. Spaces and line breaks count as blank.
  it.each([
    ['   ', '   ', "Title is required and can't be empty"],
    [' a ', ' \n ', "Body is required and can't be empty"],
    [' a ', 'b', ''],
  ])('title %j and text %j: %j', (title, body, problem) => {
    expect(formProblem(title, body)).toBe(problem);
  });

  // Values are compared as text: 0 among '5', '0', 2 gives 1. An empty or missing value gives 0
  // even where the list holds '' at 1, and so does the unknown 9.
  it.each([
    [[0, '1', 2], 0, 0],
    [[0, '1', 2], '0', 0],
    [['5', '0', 2], 0, 1],
    [['5', '0', 2], '', 0],
    [['5', '', 2], '', 0],
    [['5', '0', 2], undefined, 0],
    [[1, 2], '2', 1],
    [[1, 2], 9, 0],
  ])('among %j the value %j chooses entry %i', (values, current, index) => {
    expect(preselect(values, current)).toBe(index);
  });

  it('a new entry sends iDraft from the status list, the texts as typed, once for two taps', () => {
    new BlogAddView().render().inject();
    site.reply(FORM);
    // Nothing is typed yet, so Save starts out disabled.
    expect($('#blog_save_btn').classList.contains('disabled')).toBe(true);
    $<HTMLInputElement>('#blog_title').value = ' Hi ';
    $<HTMLTextAreaElement>('#blog_text').value = 'Text ';
    $<HTMLSelectElement>('#blog_status').value = '1';
    // Assigning `value` fires no event, so one is sent by hand; it must bubble to reach the
    // delegated listener.
    $('#blog_text').dispatchEvent(new Event('input', { bubbles: true }));
    expect($('#blog_save_btn').classList.contains('disabled')).toBe(false);
    save();
    // The first request is still unanswered, so sendOnce() lets no second one out.
    const sent = save();
    // The choices keep the type they have in FORM, the number 1 and the text '0', and the texts
    // keep their spaces.
    expect(sent.map((r) => r.params)).toEqual([{ sTitle: ' Hi ', sBody: 'Text ', iCategory: 1, sAuthView: '0', sAuthComment: 1, iDraft: '1' }]);
    site.reply({ message: 'Added.' });
    expect(utils.router.navigate).toHaveBeenCalledWith('#blogs/my');
    // The reply's message isn't shown; success just opens the member's list.
    expect(site.toasts).toEqual([]);
  });

  it('the checks alert the first problem and send nothing', () => {
    new BlogAddView().render().inject();
    site.reply(FORM);
    // The `disabled` class doesn't stop this click, so the check in saveBlog() is what raises the
    // alert and holds back the request.
    expect(save()).toEqual([]);
    expect(site.alerts).toEqual(["Title is required and can't be empty"]);
  });

  // An undefined choice means that no status list is expected, and iDraft is then sent empty.
  it.each([
    ['a draft', { bIsDraft: true }, '1', '1'],
    ['a draft made published', { bIsDraft: true }, '0', '0'],
    ['a published entry', { bIsDraft: false }, undefined, ''],
  ])('editing %s sends iDraft %j', (_name, fields, choose, iDraft) => {
    openEdit(fields);
    const status = document.querySelector<HTMLSelectElement>('#blog_status');
    expect(status === null).toBe(choose === undefined);
    if (status) {
      // A draft opens with '1' chosen; picking '0' is what publishes it.
      expect(status.value).toBe('1');
      status.value = choose!;
    }
    expect(save()[0]!.params.iDraft).toBe(iDraft);
  });

  it('preselects the stored values by text: a 0 chooses the entry 0, an empty one the first', () => {
    openEdit({ iCategory: 0, sViewPrivacy: 0, sCommentPrivacy: '' });
    // The zeros match the text '0', while the empty comment privacy becomes undefined and takes
    // the first option.
    expect([chosen('blog_category'), chosen('blog_view_privacy'), chosen('blog_comment_privacy')]).toEqual(['None', 'Everyone', 'Friends']);
    // What is sent is the list's own value, so the stored number 0 goes out as '0'.
    expect(save()[0]!.params).toMatchObject({ iCategory: '0', sAuthView: '0', sAuthComment: 1 });
  });

  it('without iCategory chooses the category 0; empty lists send their fields empty', () => {
    openEdit({ sViewPrivacy: '3' });
    expect([chosen('blog_category'), chosen('blog_view_privacy')]).toEqual(['None', 'Only Me']);
    // The edit form above was never saved, so the first request save() returns belongs to this new
    // form.
    new BlogAddView().render().inject();
    site.reply({ category_options: [], view_options: [], comment_options: [] });
    $<HTMLInputElement>('#blog_title').value = 'a';
    $<HTMLTextAreaElement>('#blog_text').value = 'b';
    expect(save()[0]!.params).toEqual({ sTitle: 'a', sBody: 'b', iCategory: '', sAuthView: '', sAuthComment: '', iDraft: '0' });
  });

  it('shows the title and body as plain characters and sends them back unchanged', () => {
    const sTitle = 'Say "hi" &amp; <b>bye</b>';
    // The closing textarea tag would end the field early if the text were inserted as markup.
    const sBody = '<p>One &amp; two</p></textarea><script>x()</script>';
    openEdit({ sTitle, sBody, bIsDraft: false });
    expect($<HTMLInputElement>('#blog_title').value).toBe(sTitle);
    expect($<HTMLTextAreaElement>('#blog_text').value).toBe(sBody);
    expect(document.querySelector('#main script, #main b')).toBeNull();
    // No input event has fired; the state comes from the toggleSaveBtn() call in the edit view's
    // updateView().
    expect($('#blog_save_btn').classList.contains('disabled')).toBe(false);
    expect(save()[0]!.params).toMatchObject({ iEntryId: 5, sTitle, sBody, iDraft: '' });
  });

  it('a refused form-data load goes back and leaves no loader; a save answered after leaving does nothing', () => {
    const refused = new BlogAddView().render().inject();
    // With an empty error_message, the alert falls back to the general load text.
    site.reply({ error_code: 1, error_message: '' });
    expect(site.alerts).toEqual(['Can not load data from server']);
    expect(utils.history.back).toHaveBeenCalledTimes(1);
    refused.remove();
    const view = new BlogAddView().render().inject();
    site.reply(FORM);
    $<HTMLInputElement>('#blog_title').value = 'a';
    $<HTMLTextAreaElement>('#blog_text').value = 'b';
    const [request] = save();
    // Removed while the save is unanswered, so the late reply must not navigate.
    view.remove();
    request!.reply({});
    expect(utils.router.navigate).not.toHaveBeenCalled();
  });
});
