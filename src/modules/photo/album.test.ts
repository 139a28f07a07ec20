/*
 * Tests the photo albums from the outside: views are rendered into a bare page, buttons are
 * tapped, and the requests, toasts, alerts and navigations that follow are compared. The fake site
 * records requests in site.sent, and tests answer them by index or answer the latest one, so the
 * order of requests matters. Page, site, stubs and device are built anew before each test, with
 * member 1 signed in. Between a tap or a reply and its check, flush lets pending promises settle.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setDevice } from '../../platform';
import { FakeDevice } from '../../platform/fake';
import { samePick } from '../../platform/files';
import { utils } from '../utils/main';
import { PICTURE_PLACEHOLDER } from '../utils/plugin/picture';
import { session } from '../utils/plugin/session';
import { fakeSiteOn, type FakeSite } from '../utils/plugin/fake-site';
import { AlbumModel } from './model/album';
import { AlbumMyItemView } from './view/album-my-item';
import { AlbumDetailIndexView } from './view/album-detail-index';
import { AlbumAddIndexView } from './view/album-add/album-add-index';
import { AlbumIndexView, AlbumMyView } from './view/album-index';

let site: FakeSite;
/**
 * The button that the stubbed confirm dialog reports: 1 goes ahead, 2 is Cancel.
 */
let answer: number;
let device: FakeDevice;
/**
 * A timer of 0 runs after the promise callbacks already queued and those they queue in turn, so
 * one flush carries a whole chain of awaits that needs no timer itself.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  // A new body for each test also clears away what the one before left in the document.
  document.body.innerHTML = '<div id="main"></div><div id="simple-popup"></div>';
  site = fakeSiteOn(utils);
  answer = 1;
  // Reads answer when the dialog is asked, so a test can still change it later. The button goes
  // both to the callback and to the returned promise, which serves callers of either kind.
  vi.spyOn(utils.modal, 'confirm').mockImplementation(async (_m, cb) => (cb?.(answer), answer));
  // Going back, navigating and closing the popup are stubbed, so that the calls can be counted and
  // the test page stays in place.
  vi.spyOn(utils.history, 'back').mockImplementation(() => utils.history);
  vi.spyOn(utils.router, 'navigate').mockImplementation(() => undefined);
  vi.spyOn(utils.popup, 'close').mockImplementation(() => false);
  device = new FakeDevice();
  setDevice(device);
  // Albums with iUserId 1 count as the member's own; the edit form is not drawn for an album of
  // member 2.
  session.iUserId = 1;
});
afterEach(() => {
  vi.restoreAllMocks();
  session.iUserId = undefined;
});

const paths = () => site.sent.map((s) => s.path);
const sentTo = (path: string) => site.sent.filter((s) => s.path === path);

describe('deleting an album', () => {
  const row = () => {
    const view = new AlbumMyItemView({ model: new AlbumModel({ iAlbumId: 5, iUserId: 1, sName: 'Lake' }) }).render();
    // Attached to the document so that isConnected can tell later whether the row was taken away.
    document.getElementById('main')!.append(view.el);
    return view;
  };
  const trash = (view: AlbumMyItemView) => view.el.querySelector<HTMLElement>('.icon-trash')!;

  // Each case gives the dialog's button, the site's reply and the outcome. An undefined reply
  // marks the case that expects no request, and the reply steps are skipped for it.
  it.each([
    ['Cancel', 2, undefined, { sent: 0, row: true, toast: [], closed: false }],
    ['a refusal', 1, { error_code: 1, error_message: 'Not yours.' }, { sent: 1, row: true, toast: [], closed: false }],
    ['success', 1, { message: 'ok' }, { sent: 1, row: true && false, toast: ['The album has been deleted successfully.'], closed: true }],
  ])('%s', async (_name, button, reply, expected) => {
    answer = button;
    const view = row();
    trash(view).click();
    await flush();
    expect(sentTo('photo/albumdelete')).toHaveLength(expected.sent);
    if (reply) {
      expect(site.last()).toMatchObject({ method: 'post', params: { iAlbumId: 5 } });
      // The icon carries 'processing' from the request to its reply, and loses it after a refusal
      // as well as after a success.
      expect(trash(view).classList.contains('processing')).toBe(true);
      site.reply(reply);
      await flush();
      expect(trash(view).classList.contains('processing')).toBe(false);
    }
    expect(view.el.isConnected).toBe(expected.row);
    expect(site.toasts).toEqual(expected.toast);
    expect(utils.popup.close).toHaveBeenCalledTimes(expected.closed ? 1 : 0);
    if (reply && 'error_code' in reply) expect(site.alerts).toEqual(['Not yours.']);
  });

  it('a second tap while the first is asked or runs sends nothing more', async () => {
    const view = row();
    trash(view).click();
    trash(view).click();
    await flush();
    trash(view).click();
    void view.doDeleteConfirm();
    await flush();
    expect(utils.modal.confirm).toHaveBeenCalledTimes(2);
    expect(sentTo('photo/albumdelete')).toHaveLength(2);
  });

  it('from the album page it lands on My Albums', async () => {
    const page = new AlbumDetailIndexView({ model: new AlbumModel({ iAlbumId: 5 }) }).render({ iAlbumId: '5' }).inject();
    // The page is told to delete by an event on its element whose id names album 5, not by a tap
    // on an icon.
    page.el.dispatchEvent(new CustomEvent('delete', { detail: { id: 'delete-album-5' } }));
    await flush();
    site.reply({ message: 'ok' });
    await flush();
    expect(utils.router.navigate).toHaveBeenCalledWith('#albums/my');
    expect(site.toasts).toEqual(['The album has been deleted successfully.']);
    page.remove();
  });
});

describe('the album page', () => {
  const open = () => new AlbumDetailIndexView({ model: new AlbumModel({ iAlbumId: '5' }) }).render({ iAlbumId: '5' }).inject();
  // A good reply by default; the fields a test passes are spread last and so win over these.
  const album = (fields: Record<string, unknown> = {}) => ({ iAlbumId: 5, iUserId: 2, sName: 'Lake', ...fields });
  const photos = [{ iPhotoId: 801, iAlbumId: 5, sPhotoUrl: 'https://site.example/801.png' }, { iPhotoId: 802, iAlbumId: 5, sPhotoUrl: 'https://site.example/802.png' }];
  const title = (page: AlbumDetailIndexView) => page.el.querySelector('#album_title')!.textContent;
  const menuShown = (page: AlbumDetailIndexView) => !page.el.querySelector('#top_menu_toggle')!.classList.contains('hide');

  it('asks for the album and its photos at once', () => {
    open();
    // No reply has been given yet and both requests are out, so index 0 stands for the album and 1
    // for the photos in the tests that follow.
    expect(site.sent.map((s) => [s.path, s.params])).toEqual([
      ['photo/albumview', { iAlbumId: '5' }],
      ['photo/listalbumphoto', { iAlbumId: '5', iAmountOfPhoto: 500, iInDetails: 1 }],
    ]);
  });

  // A missing bCanView counts as permission, as the second case shows; 0 makes the page private.
  it.each([
    ['shown', album({ bCanView: 1 }), 'Lake', 2, true],
    ['shown without the flag', album(), 'Lake', 2, true],
    ['private', album({ bCanView: 0 }), 'Private Page', 0, true],
  ])('%s', async (_name, reply, expectedTitle, tiles, menu) => {
    const page = open();
    expect(menuShown(page)).toBe(false);
    // The photos are answered before the album, so the page has to hold them until the album has
    // come.
    site.sent[1]!.reply(photos);
    site.sent[0]!.reply(reply);
    await flush();
    expect(title(page)).toBe(expectedTitle);
    // The site sends two photos in all three cases, so 0 tiles for the private album shows that
    // they are held back.
    expect(page.el.querySelectorAll('.album-detail-photo-item')).toHaveLength(tiles);
    expect(menuShown(page)).toBe(menu);
    // A private album is checked by the text in its content, a shown one by its first tile's
    // address, made of album 5 and photo 801.
    if (expectedTitle === 'Private Page') expect(page.el.querySelector('#content')!.textContent).toContain("You don't have permission to view this album");
    else expect(page.el.querySelector('.album-detail-photo')!.getAttribute('href')).toBe('#photo-detail/album_photo/5/801');
    page.remove();
  });

  // Each case names the index of the refused request and that of the good one. The refusal is
  // given first, so a later good reply that still drew something would fail the checks.
  it.each([
    ['the album', 0, 1],
    ['the photos', 1, 0],
  ])('a refusal of %s is alerted once, goes back once, and the other reply is dropped', async (_name, refused, other) => {
    const page = open();
    site.sent[refused]!.reply({ error_code: 1, error_message: 'This album does not exist.' });
    site.sent[other]!.reply(other === 0 ? album() : photos);
    await flush();
    expect(site.alerts).toEqual(['This album does not exist.']);
    expect(utils.history.back).toHaveBeenCalledTimes(1);
    expect(title(page)).toBe('Loading...');
    expect(page.el.querySelectorAll('.album-detail-photo-item')).toHaveLength(0);
    page.remove();
  });

  it('a photo list of another shape goes back too: only a list fills the grid', async () => {
    const page = open();
    site.sent[0]!.reply(album());
    // One photo object in place of a list: the request itself succeeds, yet the load message is
    // alerted.
    site.sent[1]!.reply({ iPhotoId: 9 });
    await flush();
    expect(site.alerts).toEqual(['Can not load data from server']);
    expect(page.el.querySelectorAll('.album-detail-photo-item')).toHaveLength(0);
    page.remove();
  });

  it('a wire failure says so in place of "Loading..."', async () => {
    const page = open();
    site.sent[0]!.fail();
    site.sent[1]!.reply(photos);
    await flush();
    expect(title(page)).toBe('Can not load data from server');
    expect(menuShown(page)).toBe(false);
    page.remove();
  });
});

describe('the albums pages ask', () => {
  // Setting value from script fires no input event, so the page has to read the field when the
  // icon is tapped.
  const search = (page: { el: HTMLElement }, keyword: string) => {
    page.el.querySelector<HTMLInputElement>('#search_keywords')!.value = keyword;
    page.el.querySelector<HTMLElement>('#search_icon')!.click();
  };
  const pageOf = (path: string) => sentTo(path).map((s) => s.params);

  it('everybody\'s albums without a member, a member\'s albums keeping the member', () => {
    const all = new AlbumIndexView().render({}).inject();
    expect(pageOf('photo/filter_album')[0]).toEqual({ sView: '', iPage: 1, sSearch: '', sOrder: 'recent', iCategoryId: 0, iAmountOfAlbum: 8 });
    all.el.querySelector<HTMLSelectElement>('#search_order')!.value = 'popular';
    search(all, ' lake ');
    // The blanks around the keyword are sent as typed. The category was the number 0 in the first
    // query and is the text '0' after a search, which toEqual tells apart.
    expect(pageOf('photo/filter_album')[1]).toEqual({ sView: '', iPage: 1, sSearch: ' lake ', sOrder: 'popular', iCategoryId: '0', iAmountOfAlbum: 8 });
    const member = new AlbumIndexView().render({ iUserId: '12' }).inject();
    search(member, 'x');
    // The first two requests belong to the page of everybody's albums, so slice(2) leaves the
    // member page's first query and its search.
    expect(pageOf('photo/filter_album').slice(2)).toMatchObject([{ iUserId: '12', sSearch: '' }, { iUserId: '12', sSearch: 'x' }]);
    member.remove();
  });

  it('My Albums with the keyword alone: category 0, "recent"', () => {
    const mine = new AlbumMyView().render().inject();
    expect(mine.el.querySelector('#search_category')).toBeNull();
    search(mine, 'sea');
    // With no category select on the page, a search keeps the category as the number 0, and
    // iUserId goes as null.
    expect(pageOf('photo/myalbum')[1]).toEqual({ sView: '', iPage: 1, sSearch: 'sea', sOrder: 'recent', iCategoryId: 0, iAmountOfAlbum: 8, iUserId: null });
    mine.remove();
  });

  it('fills the categories from the reply', () => {
    const page = new AlbumIndexView().render({}).inject();
    sentTo('photo/categories')[0]!.reply([{ iCategoryId: 0, sName: 'All' }, { iCategoryId: 3, sName: 'Food' }]);
    const options = [...page.el.querySelectorAll<HTMLOptionElement>('#search_category option')].map((o) => [o.value, o.textContent]);
    // Option values are text in the DOM, so the ids 0 and 3 are expected as '0' and '3'.
    expect(options).toEqual([['0', 'All'], ['3', 'Food']]);
    page.remove();
  });
});

describe('the album form', () => {
  const choices = { category_options: [{ iId: 1, sName: 'Travel' }, { iId: 3, sName: 'Food' }], view_options: [{ sValue: '0', sPhrase: 'Everyone' }], comment_options: [{ sValue: '0', sPhrase: 'Everyone' }] };
  const open = (typeForm: 'create' | 'edit', iAlbumId: string | number = 0) =>
    new AlbumAddIndexView({ model: new AlbumModel({ iAlbumId }) }).render({ typeForm }).inject();
  // The title field is part of the form, so its presence tells a drawn form from a message.
  const drawn = (form: AlbumAddIndexView) => !!form.el.querySelector('#sTitle');
  // The picture strip as pairs of photo id and address; '0' marks a picture that has no id from
  // the site.
  const strip = (form: AlbumAddIndexView) => [...form.el.querySelectorAll('.attachment-photo-image')].map((el) => [el.getAttribute('data-photoid'), el.getAttribute('data-src')]);

  /** A created form with three device pictures. */
  async function withPictures(): Promise<AlbumAddIndexView> {
    const form = open('create');
    site.reply(choices);
    await flush();
    // Id 0 is how a device picture enters the strip; a stored photo is added with its own id, such
    // as 801.
    for (const name of ['a', 'b', 'c']) form.addPhotoItem(0, `file:///fake/${name}.jpg`);
    return form;
  }
  const save = (form: AlbumAddIndexView) => form.el.querySelector<HTMLElement>('#save_btn')!.click();
  const uploads = () => sentTo('photo/upload');

  it('loads an own album with its stored photos; the category given as text is chosen', async () => {
    const form = open('edit', '7');
    // All three requests go out before any reply, and the indexes used for an edit follow this
    // order: choices, album, photos.
    expect(paths()).toEqual(['photo/formadd', 'photo/albumview', 'photo/listalbumphoto']);
    site.sent[0]!.reply(choices);
    // The category is the text '3' here while the option has the number 3, and both have to count
    // as the same choice.
    site.sent[1]!.reply({ iAlbumId: 7, iUserId: '1', sTitle: 'Trip', iCategoryId: '3' });
    site.sent[2]!.reply([{ iPhotoId: 801, sPhotoUrl: 'https://site.example/801.png' }]);
    await flush();
    expect(form.el.querySelector<HTMLInputElement>('#sTitle')!.value).toBe('Trip');
    expect(form.el.querySelector<HTMLSelectElement>('#category_select')!.value).toBe('3');
    expect(strip(form)).toEqual([['801', 'https://site.example/801.png']]);
    form.remove();
  });

  // The refusal is given before the other two replies, so a form that went back again or drew
  // itself on a later reply would fail the counts.
  it.each([
    ['a refusal goes back once', (s: FakeSite) => (s.sent[1]!.reply({ error_code: 1, error_message: 'Gone.' }), s.sent[0]!.reply(choices), s.sent[2]!.reply([])), ['Gone.'], 1, ''],
    ["another member's album is not drawn", (s: FakeSite) => (s.sent[0]!.reply(choices), s.sent[1]!.reply({ iAlbumId: 7, iUserId: 2, sName: 'Trip' }), s.sent[2]!.reply([])), [], 0, 'You do not have permission'],
    ['a wire failure says so', (s: FakeSite) => (s.sent[0]!.fail(), s.sent[1]!.reply({ iUserId: 1 }), s.sent[2]!.reply([])), [], 0, 'Can not load data from server'],
  ])('%s', async (_name, answerAll, alerts, backs, text) => {
    const form = open('edit', 7);
    answerAll(site);
    await flush();
    expect(drawn(form)).toBe(false);
    expect(site.alerts).toEqual(alerts);
    expect(utils.history.back).toHaveBeenCalledTimes(backs);
    if (text) expect(form.el.querySelector('#photo-album-edit')!.textContent).toContain(text);
    form.remove();
  });

  it('uploads three pictures in order into the new album, then one story and the album', async () => {
    const form = await withPictures();
    save(form);
    // The second tap comes while the album is still being created, and one create request is
    // expected for both.
    save(form);
    expect(sentTo('photo/albumcreate')).toHaveLength(1);
    // The id 0 goes with a new album; the category is '1', the first of the choices, as nothing
    // was picked.
    expect(site.last().params).toMatchObject({ iAlbumId: 0, sAuthView: '0', iCategoryId: '1' });
    site.reply({ iAlbumId: 9 });
    // Each round finds the newest request to be an upload into album 9 and answers it, which sends
    // the next one.
    for (const id of [11, 12, 13]) {
      expect(site.last()).toMatchObject({ method: 'uploadImage', path: 'photo/upload', params: { iAlbumId: '9' } });
      site.reply({ iPhotoId: id });
    }
    expect(uploads().map((u) => u.file)).toEqual(['file:///fake/a.jpg', 'file:///fake/b.jpg', 'file:///fake/c.jpg']);
    expect(site.toasts).toEqual(['You have created the album successfully']);
    // The three new ids are joined into one story instead of making three.
    expect(sentTo('photo/postfeed').map((s) => s.params)).toEqual([{ sPhotoIds: '11,12,13', iAlbumId: '9' }]);
    expect(utils.router.navigate).toHaveBeenCalledWith('#album/9');
    form.remove();
  });

  // The middle entry of each case is how the second upload goes wrong, the last one the alerts
  // expected; a wire failure alerts nothing at this point.
  it.each([
    ['a wire failure', (s: FakeSite) => s.fail(), []],
    ['a refusal', (s: FakeSite) => s.reply({ error_code: 1, error_message: 'Too big.' }), ['Too big.']],
    ['a reply without a photo id', (s: FakeSite) => s.reply({ message: 'ok' }), ['Can not upload file(s). Please try again later.']],
  ])('%s at the second stops the chain; saving again goes on in the same album', async (_name, failSecond, alerts) => {
    const form = await withPictures();
    save(form);
    site.reply({ iAlbumId: 9 });
    site.reply({ iPhotoId: 11 });
    failSecond(site);
    expect(site.alerts).toEqual(alerts);
    expect(site.toasts).toEqual([]);
    expect(sentTo('photo/postfeed')).toHaveLength(0);
    expect(utils.router.navigate).not.toHaveBeenCalled();
    // The first picture has its new id 11 and the other two still have 0, which lets the next save
    // tell what is left to upload.
    expect(strip(form).map(([id]) => id)).toEqual(['11', '0', '0']);
    await flush();
    save(form);
    // The album exists by now, so the second save edits album 9 and creates no other.
    expect(site.last()).toMatchObject({ path: 'photo/albumedit', params: { iAlbumId: 9 } });
    site.reply({ iAlbumId: 9 });
    site.reply({ iPhotoId: 12 });
    site.reply({ iPhotoId: 13 });
    // Four uploads for three pictures: b goes twice because its first try failed, and a is not
    // sent again.
    expect(uploads().map((u) => u.file)).toEqual(['file:///fake/a.jpg', 'file:///fake/b.jpg', 'file:///fake/b.jpg', 'file:///fake/c.jpg']);
    // The toast is still the one for a new album, although the second save went through the edit
    // request.
    expect(site.toasts).toEqual(['You have created the album successfully']);
    // The story names all three photos, with 11 from the first save among them.
    expect(sentTo('photo/postfeed').map((s) => s.params.sPhotoIds)).toEqual(['11,12,13']);
    form.remove();
  });

  it('an edit skips the stored photos and uploads the added one', async () => {
    const form = open('edit', 7);
    site.sent[0]!.reply(choices);
    site.sent[1]!.reply({ iAlbumId: 7, iUserId: 1, sTitle: 'Trip' });
    site.sent[2]!.reply([{ iPhotoId: 801, sPhotoUrl: 'https://site.example/801.png' }, { iPhotoId: 802, sPhotoUrl: 'https://site.example/802.png' }]);
    await flush();
    form.addPhotoItem(0, 'file:///fake/new.jpg');
    save(form);
    site.reply({ iAlbumId: 7 });
    // The stored photos 801 and 802 have ids, so the picture added with id 0 is the one sent; the
    // story below names its new id 900 alone.
    expect(uploads().map((u) => u.file)).toEqual(['file:///fake/new.jpg']);
    site.reply({ iPhotoId: 900 });
    expect(site.toasts).toEqual(['You have edited the album successfully']);
    expect(sentTo('photo/postfeed').map((s) => s.params.sPhotoIds)).toEqual(['900']);
    form.remove();
  });

  it.each([
    ['a device path', 'file:///data/data/app/databases/secret.db', PICTURE_PLACEHOLDER],
    ['a content address', 'content://media/external/images/media/1', PICTURE_PLACEHOLDER],
    ['a script address', 'javascript:alert(1)', PICTURE_PLACEHOLDER],
    ['a web address', 'https://site.example/803.png', 'https://site.example/803.png'],
  ])('a stored photo without an id, at %s, is shown by a safe address and never uploaded', async (_name, sPhotoUrl, shown) => {
    const form = open('edit', 7);
    site.sent[0]!.reply(choices);
    site.sent[1]!.reply({ iAlbumId: 7, iUserId: 1, sTitle: 'Trip' });
    // The first photo has no id and gets '0' in the strip, the same mark as a device picture. The
    // id alone can't tell the two apart, so the form has to know that this one came from the site.
    site.sent[2]!.reply([{ sPhotoUrl }, { iPhotoId: 801, sPhotoUrl: 'https://site.example/801.png' }]);
    await flush();
    expect(strip(form)).toEqual([
      ['0', shown],
      ['801', 'https://site.example/801.png'],
    ]);
    // A replaced address must not remain elsewhere in the strip's markup either, for example in
    // another attribute.
    if (shown !== sPhotoUrl) expect(form.el.querySelector('#photo_upload_list')!.outerHTML).not.toContain(sPhotoUrl);
    save(form);
    site.reply({ iAlbumId: 7 });
    expect(uploads()).toEqual([]);
    expect(site.toasts).toEqual(['You have edited the album successfully']);
    // Nothing was uploaded, so no story is posted, while the toast and the move to the album still
    // follow.
    expect(sentTo('photo/postfeed')).toHaveLength(0);
    expect(utils.router.navigate).toHaveBeenCalledWith('#album/7');
    form.remove();
  });

  describe('removing a picture', () => {
    const cross = (form: AlbumAddIndexView, at: number) => form.el.querySelectorAll<HTMLElement>('.close_button a')[at]!;

    it('a device picture goes at once, without a question or a request', async () => {
      const form = await withPictures();
      // Counted before the tap, so that a request to any path would show.
      const before = site.sent.length;
      cross(form, 1).click();
      expect(strip(form).map(([, src]) => src)).toEqual(['file:///fake/a.jpg', 'file:///fake/c.jpg']);
      expect(utils.modal.confirm).not.toHaveBeenCalled();
      expect(site.sent).toHaveLength(before);
      form.remove();
    });

    it.each([
      ['Cancel keeps it', 2, undefined, 1, []],
      ['a refusal keeps it', 1, { error_code: 1 }, 1, []],
      ['success takes it away', 1, { message: 'ok' }, 0, ['The photo has been deleted successfully.']],
    ])('a stored photo: %s', async (_name, button, reply, left, toasts) => {
      answer = button;
      const form = await withPictures();
      // The strip is emptied down to its add button, so the stored photo added next is the first
      // picture and the count afterwards is 1 or 0.
      form.el.querySelector('#photo_upload_list')!.replaceChildren(form.el.querySelector('#photo_add_btn')!);
      form.addPhotoItem(801, 'https://site.example/801.png');
      cross(form, 0).click();
      await flush();
      if (reply) {
        expect(site.last()).toMatchObject({ method: 'post', path: 'photo/delete', params: { iPhotoId: 801 } });
        site.reply(reply);
        await flush();
      } else expect(sentTo('photo/delete')).toHaveLength(0);
      expect(strip(form)).toHaveLength(left);
      expect(site.toasts).toEqual(toasts);
      // This refusal brings no message of its own, so a fallback text is alerted.
      if (reply && 'error_code' in reply) expect(site.alerts).toEqual(['Post URL failed!']);
      form.remove();
    });
  });

  it('the same file picked twice is refused; the camera is not checked', async () => {
    const form = open('create');
    site.reply(choices);
    await flush();
    const file = new File(['x'], 'lake.png', { type: 'image/png', lastModified: 5 });
    // Each call registers a new blob, so two picks have different addresses but carry the name,
    // size and time of the same file, by which the form has to recognise the second.
    const pick = () => ({ ok: true as const, address: device.files.register(new Blob(['jpeg']), 'lake.jpg', { name: file.name, size: file.size, lastModified: file.lastModified }) });
    device.accounts.photoAnswers.push(pick(), pick());
    await form.browsePhoto();
    await form.browsePhoto();
    expect(site.alerts).toEqual(['The image has been selected!']);
    device.media.pictureAnswers.push({ ok: true, address: 'file:///cam/1.jpg' }, { ok: true, address: 'file:///cam/1.jpg' });
    await form.capturePhoto();
    await form.capturePhoto();
    // One picture from the first pick and two from the camera make three, although the camera gave
    // the same address twice.
    expect(strip(form)).toHaveLength(3);
    expect(device.accounts.photoPicks[0]).toEqual({ quality: 50, correctOrientation: true });
    form.remove();
  });
});

describe('picked files', () => {
  it('two picks of one file have new addresses and are the same pick', () => {
    const files = new FakeDevice().files;
    const file = new File(['abc'], 'a.png', { lastModified: 1 });
    const a = files.register(file);
    // The blob and its name are different, but the source details match the first file: a.png, 3
    // bytes for 'abc', time 1.
    const b = files.register(new Blob(['copy']), 'a.jpg', { name: 'a.png', size: 3, lastModified: 1 });
    // Differs from the first file in its time alone, 2 instead of 1, and so counts as another
    // pick.
    const other = files.register(new File(['abc'], 'a.png', { lastModified: 2 }));
    expect(a).not.toBe(b);
    // The addresses 'x' and 'y' were not registered, and two unknown addresses do not count as the
    // same pick.
    expect([samePick(files, a, b), samePick(files, a, other), samePick(files, 'x', 'y')]).toEqual([true, false, false]);
  });
});
