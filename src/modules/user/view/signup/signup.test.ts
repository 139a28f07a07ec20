/*
 * These tests drive the sign-up wizard's record, its three steps and the picture crop in a real
 * DOM tree, with a fake device and a fake site standing behind them. A page test usually fills the
 * shared sign-up record first, opens the view, starts goNext without awaiting it, answers the
 * recorded requests by hand and only then awaits the outcome. Awaiting earlier would hang, because
 * the fake site replies only when told to. The record, the constants and the device are shared
 * module state, so the hooks and some tests put them back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { device, setDevice } from '../../../../platform';
import { FakeDevice } from '../../../../platform/fake';
import { utils } from '../../../utils/main';
import { fakeSiteOn, type FakeSite } from '../../../utils/plugin/fake-site';
import { session } from '../../../core/plugin/viewer';
// The signed-in member's record is made of the member record, which registers itself when loaded.
import '../../model/user';
import { constants } from '../../../../settings/constants';
import { signupData } from '../../plugin/signup-data';
import { checkAccount, UserSignupStep01View } from './user-signup-step-01';
import { birthdayBounds, startDate, UserSignupStep02View } from './user-signup-step-02';
import { hasToken, signupParams, UserSignupStep03View } from './user-signup-step-03';
import { coordinatesText, initialSelection, minSide, SelectCropImageView, type CropSetup } from './select-crop-image';
import { TIME_ZONES } from '../../tpl/user-signup-step-01';

/**
 * One fake serves the whole file, so its lists of asked picks span tests; assertions take the last
 * entry or compare lengths.
 */
const fake = new FakeDevice();
/**
 * Read while the file loads, before any hook installs the fake, so that afterEach can put the real
 * one back.
 */
const previous = device();
let site: FakeSite;
let navigate: ReturnType<typeof vi.spyOn>;
/**
 * A zero timeout runs after the promise callbacks already queued, which lets work a view started
 * without awaiting it finish first.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

// The fakes and the container elements must be in place before a test renders a view. The record
// is a module singleton, so without the reset one test's entries would show up in the next test's
// form.
beforeEach(() => {
  setDevice(fake);
  document.body.innerHTML = '<div id="container"><div id="main"></div><div id="simple-popup"></div></div>';
  site = fakeSiteOn(utils);
  // Route changes are only recorded; no other page opens in the middle of a test.
  navigate = vi.spyOn(utils.router, 'navigate').mockImplementation(() => undefined);
  signupData.reset();
});

/**
 * The view afterEach has to remove. A test that removes its view itself clears this too.
 */
let current: { remove(): unknown } | undefined;

// The view goes first and the queue is drained while the fakes are still installed, so late
// callbacks don't meet the restored device or the unmocked router.
afterEach(async () => {
  current?.remove();
  current = undefined;
  await flush();
  session.signOut();
  vi.restoreAllMocks();
  setDevice(previous);
});

const field = (id: string) => document.getElementById(id) as HTMLInputElement;
const fill = (id: string, value: string) => (field(id).value = value);

describe('the sign-up record', () => {
  it('keeps a value an update leaves without one, puts null in, adds new fields behind, and resets', () => {
    const before = signupData.all;
    // One chain covers the three cases: undefined leaves the stored birthday alone, null replaces
    // the old value, and an unknown key is appended at the end.
    signupData.update({ sBirthday: '1990-01-02' }).update({ sBirthday: undefined, sLoginBy: null, sWebsite: 'w' });
    expect(signupData.all.sBirthday).toBe('1990-01-02');
    expect(signupData.all.sLoginBy).toBeNull();
    expect(Object.keys(signupData.all).at(-1)).toBe('sWebsite');
    // The object read earlier still holds the old birthday, so an update must not alter a record
    // already handed out.
    expect(before.sBirthday).toBe('');
    signupData.reset();
    expect('sWebsite' in signupData.all).toBe(false);
    // After a reset the zone is the number 0, not a string; the step 1 page relies on that to
    // leave its first entry selected.
    expect(signupData.all.sTimeZone).toBe(0);
    expect(Object.keys(signupData.all)[0]).toBe('sUserName');
  });
});

describe('step 1: the device checks in order', () => {
  // Passes every check by itself, so each row below fails only through what it overrides.
  const good = { userName: 'newbie', email: 'n@example.com', password: 'secret', confirm: 'secret', agreed: true };
  const isEmail = (v: string) => utils.validator.isEmail(v);
  // The rows follow the order of the checks. The first one breaks both user name and e-mail, and
  // expects only the user name to be reported.
  it.each([
    [{ userName: '', email: '' }, 'signup-username', 'Username can not be empty!'],
    [{ email: '' }, 'signup-email', 'Email can not be null!'],
    [{ email: 'nope' }, 'signup-email', 'Email is not valid!'],
    [{ password: '' }, 'signup-password', 'Password can not be empty!'],
    [{ password: 'a b', confirm: 'a b' }, 'signup-password', 'Password should not contain space'],
    [{ password: 'abcde', confirm: 'abcde' }, 'signup-password', 'Password must be longer than 6'],
    [{ confirm: '' }, 'signup-confirm', 'Password does not match'],
    [{ confirm: 'other1' }, 'signup-confirm', 'Password does not match'],
    [{ agreed: false }, undefined, 'You must agree to the terms of service to continue'],
  ])('%o → %s %s', (change, fieldId, message) => {
    // toEqual treats an undefined property like a missing one, so the terms row matches a result
    // that has no field at all.
    expect(checkAccount({ ...good, ...change }, isEmail)).toEqual({ field: fieldId, message });
  });
  it('lets a six-character password and a blank user name through', () => {
    expect(checkAccount({ ...good, password: 'abcdef', confirm: 'abcdef' }, isEmail)).toBeUndefined();
    expect(checkAccount({ ...good, userName: '   ' }, isEmail)).toBeUndefined();
  });
});

/**
 * The page must be injected as well as rendered, since the helpers look fields up through the
 * document.
 */
function openStep1(): UserSignupStep01View {
  const view = new UserSignupStep01View().render({}).inject();
  current = view;
  return view;
}

/**
 * Values are set directly and no input event fires, so onEdit does not run; goNext reads the
 * elements themselves.
 */
function fillStep1(): void {
  fill('signup-username', 'newbie');
  fill('signup-email', 'n@example.com');
  fill('signup-password', 'secret');
  fill('signup-confirm', 'secret');
  field('term-condition-checkbox').checked = true;
  (document.getElementById('signup-timezone') as HTMLSelectElement).value = 'Europe/Berlin';
}

describe('step 1: the page', () => {
  it('opens with Next greyed, the 32 zones, and the stored zone preselected', () => {
    // The record has to be filled before the page opens, because rendering is what copies it into
    // the form.
    signupData.update({ sUserName: 'back', sPassword: 'pw1234', sTimeZone: 'Asia/Tokyo', bIsAgreeTerms: true });
    openStep1();
    expect(document.getElementById('btn-next')!.classList.contains('disabled')).toBe(true);
    expect(TIME_ZONES).toHaveLength(32);
    expect((document.getElementById('signup-timezone') as HTMLSelectElement).value).toBe('Asia/Tokyo');
    expect(field('signup-username').value).toBe('back');
    expect(field('signup-confirm').value).toBe('pw1234');
    expect(field('term-condition-checkbox').checked).toBe(true);
  });

  it('stores the entries, asks both checks at once and goes on when both accept', async () => {
    const view = openStep1();
    fillStep1();
    const done = view.goNext();
    // Checked before any reply: the entries are stored as soon as the device checks pass, not when
    // the site accepts them.
    expect(signupData.all.sTimeZone).toBe('Europe/Berlin');
    expect(signupData.all.bIsAgreeTerms).toBe(true);
    expect(site.sent.map((s) => s.path)).toEqual(['user/signup_check_username', 'user/signup_check_email']);
    expect(site.sent[0]!.params).toEqual({ sUserName: 'newbie' });
    expect(site.sent[1]!.params).toEqual({ sEmail: 'n@example.com' });
    // The first run still waits for its replies, so a second start is turned away and sends
    // nothing.
    expect(await view.goNext()).toBe('busy');
    // The e-mail reply comes first on purpose; the result must not depend on the order of arrival.
    site.sent[1]!.reply({ error_code: 0 });
    site.sent[0]!.reply({ error_code: 0 });
    expect(await done).toBe('next');
    expect(navigate).toHaveBeenCalledWith('#signup/step02');
    expect(document.getElementById('btn-next')!.classList.contains('processing')).toBe(false);
  });

  it('shows only the user name refusal when both are refused', async () => {
    const view = openStep1();
    fillStep1();
    const done = view.goNext();
    // Both replies are refusals, but the user name is looked at first and ends the run, so there
    // is one alert and the e-mail stays unmarked.
    site.sent[0]!.reply({ error_code: 1, error_message: 'Name taken' });
    site.sent[1]!.reply({ error_code: 1, error_message: 'Mail taken' });
    expect(await done).toBe('refused');
    expect(site.alerts).toEqual(['Name taken']);
    expect(field('signup-username').classList.contains('error')).toBe(true);
    expect(field('signup-email').classList.contains('error')).toBe(false);
  });

  it('shows the e-mail refusal when only that is refused', async () => {
    const view = openStep1();
    fillStep1();
    const done = view.goNext();
    site.sent[0]!.reply({ error_code: 0 });
    // The code is a string here and a number in the test above; both must count as a refusal.
    site.sent[1]!.reply({ error_code: '1', error_message: 'Mail taken' });
    expect(await done).toBe('refused');
    expect(site.alerts).toEqual(['Mail taken']);
    expect(field('signup-email').classList.contains('error')).toBe(true);
  });

  it('ends the wait at the first wire failure', async () => {
    const view = openStep1();
    fillStep1();
    const done = view.goNext();
    // The user name request is never answered. The run must still end, which shows that one
    // failure is enough.
    site.sent[1]!.fail();
    expect(await done).toBe('failed');
    expect(site.alerts).toEqual([]);
    expect(navigate).not.toHaveBeenCalled();
  });

  it('drops replies after the member left the page', async () => {
    const view = openStep1();
    fillStep1();
    const done = view.goNext();
    // No request is answered; removing the view alone has to settle the pending run. Clearing
    // current keeps afterEach from removing it again.
    view.remove();
    current = undefined;
    expect(await done).toBe('failed');
    expect(navigate).not.toHaveBeenCalled();
  });
});

describe('step 2', () => {
  it('works out the birthday bounds from the year', () => {
    // Months count from zero. For 2024 the range runs from 1 January 1925 at 00:00 (year minus 99)
    // to 31 December 2012 at 23:59 (year minus 12).
    const b = birthdayBounds(2024);
    expect([b.min.getFullYear(), b.min.getMonth(), b.min.getDate(), b.min.getHours()]).toEqual([1925, 0, 1, 0]);
    expect([b.max.getFullYear(), b.max.getMonth(), b.max.getDate(), b.max.getHours(), b.max.getMinutes()]).toEqual([2012, 11, 31, 23, 59]);
    expect(birthdayBounds(2030).min.getFullYear()).toBe(1931);
    const now = new Date(2024, 5, 1);
    // With no birthday and a current date past the range, the picker starts at the upper bound;
    // 1910 is raised to the lower one, and a date inside the range is kept.
    expect(startDate('', now, b).getTime()).toBe(b.max.getTime());
    expect(startDate('1910-05-01', now, b).getTime()).toBe(b.min.getTime());
    expect(startDate('1990-05-17', now, b).getDate()).toBe(17);
  });

  function openStep2(): UserSignupStep02View {
    const view = new UserSignupStep02View().render({}).inject();
    current = view;
    return view;
  }

  // The record's gender (a prefill gives 2 when the network names none) → the entry shown, first
  // entry, and what Next stores.
  it.each([
    ['the phones', '', ['Male', 'Female'], '1'],
    ['the phones', 2, ['Male', 'Female'], '1'],
    ['the phones', 0, ['Male', 'Female'], '0'],
    ['the phones', '1', ['Male', 'Female'], '1'],
    ['the tablet', '', ['Select Gender', 'Male', 'Female'], ''],
    ['the tablet', 2, ['Select Gender', 'Male', 'Female'], ''],
    ['the tablet', '0', ['Select Gender', 'Male', 'Female'], '0'],
    ['the tablet', 1, ['Select Gender', 'Male', 'Female'], '1'],
  ])('on %s a record gender of %j shows the entry that Next stores', (where, held, entries, shown) => {
    // Set before the page opens, since the tablet list has an extra "Select Gender" entry. The
    // finally block resets it even when an assertion throws, as the constants are shared.
    constants.isTablet = where === 'the tablet';
    try {
      signupData.update({ iGender: held });
      const view = openStep2();
      const select = document.getElementById('signup-gender') as HTMLSelectElement;
      expect([...select.options].map((o) => o.textContent)).toEqual(entries);
      expect(select.value).toBe(shown);
      expect(select.selectedOptions[0]?.value).toBe(shown);
      fill('signup-firstname', 'Ann');
      fill('signup-lastname', 'Lee');
      expect(view.goNext()).toBe('next');
      // What is stored is the entry on show, not the held value: a held 2 becomes '1' on the
      // phones and '' on the tablet.
      expect(signupData.all.iGender).toBe(shown);
    } finally {
      constants.isTablet = false;
    }
  });

  it('stores no birthday the member did not choose, and the names untrimmed', async () => {
    signupData.update({ sBirthday: '1910-05-01' });
    const view = openStep2();
    // An undefined answer stands for a picker closed without a date. The field keeps 1910-05-01
    // although it lies below the lower bound, as only a chosen date is brought into range.
    fake.accounts.dateAnswers = [undefined];
    await view.pickBirthday();
    expect(field('signup-birthday').value).toBe('1910-05-01');
    fill('signup-firstname', ' Ann ');
    fill('signup-lastname', 'Lee');
    expect(view.goNext()).toBe('next');
    expect(signupData.all.sBirthday).toBe('1910-05-01');
    expect(signupData.all.sFirstName).toBe(' Ann ');
    expect(navigate).toHaveBeenCalledWith('#signup/step03');
  });

  it('writes a chosen date within the bounds and a chosen gender', async () => {
    // Fixes the clock to 2024 so the bounds are known. This is a plain assignment that
    // restoreAllMocks does not undo, hence the last line of the test.
    UserSignupStep02View.now = () => new Date(2024, 1, 1);
    const view = openStep2();
    // 1 January 2020 is later than the 2012 bound, so the field must show 2012-12-31.
    fake.accounts.dateAnswers = [new Date(2020, 0, 1)];
    await view.pickBirthday();
    const asked = fake.accounts.datePicks.at(-1)!;
    expect(asked.minDate.getFullYear()).toBe(1925);
    expect(field('signup-birthday').value).toBe('2012-12-31');
    (document.getElementById('signup-gender') as HTMLSelectElement).value = '0';
    fill('signup-firstname', 'Ann');
    fill('signup-lastname', 'Lee');
    view.goNext();
    expect(signupData.all.sBirthday).toBe('2012-12-31');
    expect(signupData.all.iGender).toBe('0');
    UserSignupStep02View.now = () => new Date();
  });

  it('refuses empty names in order', () => {
    const view = openStep2();
    // Blanks count as empty for the check here, although an accepted name is stored with its
    // blanks.
    fill('signup-firstname', '  ');
    expect(view.goNext()).toBe('invalid');
    expect(site.alerts).toEqual(['First Name can not be empty!']);
    expect(field('signup-firstname').classList.contains('error')).toBe(true);
    fill('signup-firstname', 'Ann');
    view.goNext();
    expect(site.alerts.at(-1)).toBe('Last Name can not be empty!');
  });
});

describe('the crop', () => {
  // The text is x, y and the two sides of a centred square of at most 100. For 640 × 480 that
  // gives (640 - 100) / 2 = 270 and (480 - 100) / 2 = 190; for 80 × 60 the side shrinks to 60,
  // leaving x = 10 and y = 0.
  it.each([
    [640, 480, '270:190:100:100'],
    [80, 60, '10:0:60:60'],
    [60, 90, '0:15:60:60'],
    [40, 30, '5:0:30:30'],
    [30, 40, '0:5:30:30'],
    [200, 100, '50:0:100:100'],
    [100, 100, '0:0:100:100'],
  ])('%i × %i starts at %s', (w, h, text) => {
    expect(coordinatesText(initialSelection(w, h))).toBe(text);
  });

  it('holds the minimum side and reads an empty selection as ""', () => {
    expect(minSide(640, 480)).toBe(48);
    expect(minSide(40, 30)).toBe(30);
    // A selection without area gives no coordinates at all, rather than "3:3:0:0".
    expect(coordinatesText({ x: 3, y: 3, w: 0, h: 0 })).toBe('');
  });

  it('answers getData from the loaded picture and the control’s reports', async () => {
    let setup: CropSetup | undefined;
    const original = SelectCropImageView.createControl;
    SelectCropImageView.createControl = (s) => {
      setup = s;
      s.onSelect(s.initial);
      return { destroy: () => undefined };
    };
    fake.accounts.photoAnswers = [{ ok: true, address: 'blob:one' }];
    const view = new SelectCropImageView();
    current = view;
    view.render({});
    await flush();
    expect(fake.accounts.photoPicks.at(-1)).toEqual({ quality: 50, correctOrientation: true });
    // The address is known as soon as the picture is picked; size and coordinates stay undefined
    // until setupCrop has run.
    expect(view.getData()).toEqual({ sCoordinates: undefined, iHeight: undefined, iWidth: undefined, sImgSrc: 'blob:one' });
    view.setupCrop(view.el.querySelector('img')!, 640, 480);
    expect(setup!.minSide).toBe(48);
    expect(view.getData()).toEqual({ sCoordinates: '270:190:100:100', iHeight: 480, iWidth: 640, sImgSrc: 'blob:one' });
    // An emptied selection reads as '', which differs from the undefined of a picture not yet set
    // up.
    setup!.onSelect({ x: 1, y: 1, w: 0, h: 0 });
    expect(view.getData().sCoordinates).toBe('');
    SelectCropImageView.createControl = original;
  });

  it('shows a given picture without opening the library; a cancel alerts and goes back in the app history', async () => {
    // Counted first because earlier tests have already added picks to the shared fake.
    const picks = fake.accounts.photoPicks.length;
    const view = new SelectCropImageView().render({ sUserImageUrl: 'https://site.example/p.png' });
    expect(fake.accounts.photoPicks.length).toBe(picks);
    expect(view.el.querySelector<HTMLImageElement>('#profile_photo')!.getAttribute('src')).toBe('https://site.example/p.png');
    view.remove();
    const back = vi.spyOn(utils.history, 'back').mockImplementation(() => utils.history);
    const other = new SelectCropImageView();
    current = other;
    // This test queues no picture, so the pick ends without one: an alert, then one step back.
    await other.render({}).selectPhoto();
    expect(site.alerts.at(-1)).toBe('No Image Selected');
    expect(back).toHaveBeenCalled();
  });
});

describe('step 3: account creation', () => {
  function openStep3(): UserSignupStep03View {
    // Replaced before the view exists, so that no page reload can happen inside the test run.
    UserSignupStep03View.reload = () => undefined;
    const view = new UserSignupStep03View().render({}).inject();
    current = view;
    return view;
  }

  it('does nothing before a picture is chosen', async () => {
    const view = openStep3();
    await flush();
    expect(await view.goNext()).toBe('no-picture');
    expect(site.sent).toEqual([]);
  });

  it('uploads the picture with the whole record, signs in on a token and resets the record', async () => {
    // Queued before the page opens, because opening it asks for the picture; the flush then lets
    // the answer arrive.
    fake.accounts.photoAnswers = [{ ok: true, address: 'blob:pic' }];
    signupData.update({ sUserName: 'newbie', sPassword: 'secret', sWebsite: 'w' });
    const view = openStep3();
    await flush();
    const done = view.goNext();
    expect(site.sent[0]).toMatchObject({ method: 'uploadImage', path: 'user/signup_account', file: 'blob:pic' });
    // Key order is checked too: the record's own fields lead and the added sWebsite stays last.
    expect(Object.keys(site.sent[0]!.params).slice(0, 3)).toEqual(['sUserName', 'sEmail', 'sPassword']);
    expect(site.sent[0]!.params.sLoginBy).toBe('');
    expect(site.sent[0]!.params.sImgSrc).toBe('blob:pic');
    expect(Object.keys(site.sent[0]!.params).at(-1)).toBe('sWebsite');
    expect(await view.goNext()).toBe('busy');
    site.sent[0]!.reply({ token: 'tok-9', user_id: 9, full_name: 'New' });
    expect(await done).toBe('created');
    expect(constants.token).toBe('tok-9');
    // Looked up in the device that was active when this file loaded, not through the fake.
    expect(previous.storage.getItem('token')).toBe('tok-9');
    expect(site.toasts).toEqual(['Signup sucessfully']);
    expect(signupData.all.sUserName).toBe('');
    expect(navigate).toHaveBeenCalledWith('#newsfeed');
  });

  it('refuses a reply without a token, sends code 4 to the sign-in page and keeps the record', async () => {
    fake.accounts.photoAnswers = [{ ok: true, address: 'blob:a' }];
    signupData.update({ sUserName: 'keep' });
    const view = openStep3();
    await flush();
    let done = view.goNext();
    // There is no error code here; the missing token alone makes it a refusal, with the general
    // message.
    site.sent[0]!.reply({ message: 'no token here' });
    expect(await done).toBe('refused');
    expect(site.alerts.at(-1)).toBe('Cannot Create Account!');
    // The same view is sent again, so a refusal must release the busy guard and keep the picked
    // picture.
    done = view.goNext();
    site.sent[1]!.reply({ error_code: '4', error_message: 'Verify your e-mail' });
    expect(await done).toBe('verify');
    expect(navigate).toHaveBeenCalledWith('#login');
    expect(signupData.all.sUserName).toBe('keep');
  });

  it('posts without a file for a prefilled picture; a wire failure alerts and stays', async () => {
    signupData.update({ sUserImageUrl: 'https://site.example/p.png' });
    const view = openStep3();
    // No flush is needed: the prefilled address counts as the picture, and the request goes out as
    // a plain post.
    const done = view.goNext();
    expect(site.sent.map((r) => [r.method, r.path])).toEqual([['post', 'user/signup_account']]);
    expect(site.sent[0]!.params.sUserImageUrl).toBe('https://site.example/p.png');
    site.sent[0]!.fail();
    expect(await done).toBe('failed');
    expect(site.alerts).toEqual(['Cannot Create Account!']);
  });

  it('knows a reply with a token', () => {
    // An empty token must not count as a sign-in.
    expect(hasToken({ token: '' })).toBe(false);
    expect(hasToken({ token: 't' })).toBe(true);
    // Null becomes an empty string in the parameters, while other values keep their type.
    expect(signupParams({ a: null, b: 1 })).toEqual({ a: '', b: 1 });
  });
});
