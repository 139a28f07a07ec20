/*
 * Tests the event form on two levels: the plain functions for checks, lists and request fields are
 * called directly, and the add and edit views are driven through a real document with a fake
 * device and a fake site. A view test opens a form, answers its load request, fills or taps
 * fields, then looks at the last request sent, the alerts, the toasts and the navigation. The fake
 * device is shared by the tests, while the document, the site and the spies are made anew before
 * each one. Replies take effect only after a flush, but a tap on Save sends its request at once.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { device, setDevice } from '../../../platform';
import { FakeDevice } from '../../../platform/fake';
import { utils } from '../../utils/main';
import { fakeSiteOn, type FakeSite } from '../../utils/plugin/fake-site';
import { EventModel } from '../model/event';
import { categoryOptions, checkForm, privacyOptions, requestFields, type FormValues } from './event-form';
import { EventAddView, EventEditView, EventFormView } from './event-add';

const fake = new FakeDevice();
/**
 * Read while the module loads, before the first setup swaps in the fake, so the teardown can put
 * the earlier device back.
 */
const previous = device();
let site: FakeSite;
let navigate: ReturnType<typeof vi.spyOn>;
/**
 * The view under test, kept here so the teardown can remove it even when the test fails halfway.
 */
let current: { remove(): unknown } | undefined;
/**
 * A zero timeout runs after the promise callbacks already queued, so awaiting it lets a reply or a
 * picker answer reach the view.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
const field = (id: string) => document.getElementById(id) as HTMLInputElement;
const tap = (id: string) => document.getElementById(id)!.click();

/**
 * The two privacy lists share their first entry but differ in the second, so a form that mixed
 * them up would show it: "friends" exists only for viewing, "only_me" only for commenting.
 */
const CHOICES = {
  category_options: [
    { iCategoryId: 1, sName: 'Arts' },
    { iCategoryId: 2, sName: 'Sports' },
  ],
  view_options: [
    { sValue: 'everyone', sPhrase: 'Everyone' },
    { sValue: 'friends', sPhrase: 'Friends' },
  ],
  comment_options: [
    { sValue: 'everyone', sPhrase: 'Everyone' },
    { sValue: 'only_me', sPhrase: 'Only Me' },
  ],
};

/**
 * Passes all the checks, and its end time is smaller than its start time on purpose: "2014-05-13
 * 23:53:00" still sorts before "2014-05-14 01:00:00" because the date leads.
 */
const good: FormValues = {
  title: 'Picnic',
  description: '',
  start_date: '2014-05-13',
  start_time: '23:53:00',
  end_date: '2014-05-14',
  end_time: '01:00:00',
  host: '',
  location: '',
  category: '',
  view: '',
  comment: '',
};

beforeEach(() => {
  setDevice(fake);
  // The fake device outlives a test, so leftover answers would leak into the next one. With no
  // answer queued, a picker counts as cancelled.
  fake.accounts.dateAnswers = [];
  fake.accounts.timeAnswers = [];
  fake.accounts.photoAnswers = [];
  document.body.innerHTML = '<div id="container"><div id="main"></div></div>';
  site = fakeSiteOn(utils);
  // Navigation and going back are replaced by stubs, so tests can count the calls without the page
  // really moving.
  navigate = vi.spyOn(utils.router, 'navigate').mockImplementation(() => undefined);
  vi.spyOn(utils.history, 'back').mockImplementation(() => utils.history);
});

afterEach(async () => {
  // The view goes first, while the spies and the fake device still stand, and the flush lets its
  // late callbacks run out before they are restored.
  current?.remove();
  current = undefined;
  await flush();
  vi.restoreAllMocks();
  setDevice(previous);
  // The clock is a static field that a test may replace, and restoring the mocks does not reset a
  // plain assignment.
  EventFormView.now = () => new Date();
});

async function openAdd(context: Record<string, unknown> = { sParentType: null, iParentId: null }): Promise<EventAddView> {
  // Injecting sends the request for the choices; the fields are drawn only once the reply below
  // has been flushed through.
  const view = new EventAddView({ model: new EventModel() }).render(context).inject();
  current = view;
  site.reply(CHOICES);
  await flush();
  return view;
}

/** The event an editing form draws: its id, title and start. */
const EVENT = { iEventId: 9, sTitle: 'T', iStartTime: 1400000000 };

async function openEdit(record: Record<string, unknown>): Promise<EventEditView> {
  const view = new EventEditView({ model: new EventModel({ iEventId: '9' }) }).render().inject();
  current = view;
  // The record is spread last, so a test can override the id or the choices. The model starts with
  // the text "9" while the reply carries the number 9.
  site.reply({ iEventId: 9, ...CHOICES, ...record });
  await flush();
  return view;
}

describe.each(['UTC', 'Asia/Kolkata', 'America/New_York'])('in the device zone %s', (zone) => {
  let before: string | undefined;
  // The table of cases below is built while tests are collected, before this runs, so it holds
  // texts and no Date made in the wrong zone.
  beforeAll(() => {
    before = process.env.TZ;
    process.env.TZ = zone;
  });
  afterAll(() => {
    process.env.TZ = before;
  });

  // Each row changes the valid form and names the alert expected, or undefined for a pass. The
  // emoji takes two UTF-16 units, so with 62 letters the name is exactly 64 and passes, and with
  // 63 it is 65 and fails. Blanks pass because nothing is trimmed. Captions such as "Start Date"
  // fail because they do not end in a date. Equal start and end are refused, so one minute is the
  // smallest event tested.
  it.each<[string, Partial<FormValues>, string | undefined]>([
    ['an empty name', { title: '' }, 'Please enter Event Name.'],
    ['64 units, with an astral character', { title: `😀${'a'.repeat(62)}` }, undefined],
    ['65 units, with an astral character', { title: `😀${'a'.repeat(63)}` }, 'Please enter Event Name no more than 64 characters.'],
    ['a name of blanks', { title: '   ' }, undefined],
    ['the untouched start date', { start_date: 'Start Date' }, 'Please select start date.'],
    ['the untouched start time', { start_time: 'Start Time' }, 'Please select start time.'],
    ['the untouched end date', { end_date: 'End Date' }, 'Please select end date.'],
    ['the untouched end time', { end_time: 'End Time' }, 'Please select end time.'],
    ['all untouched: the date comes first', { start_date: 'x', start_time: 'x', end_date: 'x', end_time: 'x' }, 'Please select start date.'],
    ['an end equal to the start', { end_date: '2014-05-13', end_time: '23:53:00' }, 'End Time must be greater than Start Time.'],
    ['an end one minute later', { end_date: '2014-05-13', end_time: '23:54:00' }, undefined],
    ['an end one minute earlier', { end_date: '2014-05-13', end_time: '23:52:00' }, 'End Time must be greater than Start Time.'],
    ['a later day at an earlier hour', { end_date: '2014-05-14', end_time: '08:00:00' }, undefined],
    ['both inside a spring-forward gap', { start_date: '2014-03-09', start_time: '02:30:00', end_date: '2014-03-09', end_time: '02:45:00' }, undefined],
  ])('checks %s', (_name, change, alert) => {
    expect(checkForm({ ...good, ...change })).toBe(alert);
  });

  it('writes today and the present time at a tap, keeps them on a cancel, takes an answer; 02:30 on a spring-forward day stays', async () => {
    // Months count from zero, so this is 9 March 2014, 07:05 in the zone under test. On that day
    // New York clocks jump from 02:00 to 03:00.
    EventFormView.now = () => new Date(2014, 2, 9, 7, 5);
    await openAdd();
    tap('event_form_start_date');
    await flush();
    expect(field('event_form_start_date').value).toBe('2014-03-09');
    tap('event_form_start_time');
    await flush();
    expect(field('event_form_start_time').value).toBe('07:05:00');
    // The field was still unfilled, so the picker opened at the present time, and the cancel left
    // that time written in the field.
    expect(fake.accounts.timePicks.at(-1)).toEqual({ time: { hour: 7, minute: 5 } });

    // 02:30 does not exist in New York on this day, and a local Date would turn it into 03:30. The
    // field must keep the text as picked.
    fake.accounts.timeAnswers = [{ hour: 2, minute: 30 }];
    tap('event_form_start_time');
    await flush();
    expect(field('event_form_start_time').value).toBe('02:30:00');
    fake.accounts.dateAnswers = [new Date(2014, 2, 9)];
    tap('event_form_end_date');
    await flush();
    expect(field('event_form_end_date').value).toBe('2014-03-09');
    // A filled field starts the picker from its own value and keeps it on a cancel.
    tap('event_form_start_time');
    await flush();
    // The picker now starts from the 02:30 in the field, not from the 07:05 of the replaced clock.
    expect(fake.accounts.timePicks.at(-1)).toEqual({ time: { hour: 2, minute: 30 } });
    expect(field('event_form_start_time').value).toBe('02:30:00');
    tap('event_form_end_date');
    await flush();
    expect(localDay(fake.accounts.datePicks.at(-1)!.date)).toBe('2014-03-09');
  });
});

/**
 * Built from local parts because toISOString gives the UTC day: local midnight of 9 March in
 * Kolkata is still 8 March in UTC. It may stand below its use, since the test bodies run after the
 * module has loaded.
 */
const localDay = (d: Date) => `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;

describe('the fields a save sends', () => {
  it('are in order, with "everyone" for an empty privacy and the parent only when both parts are well formed', () => {
    // Comparing the list of entries checks the order too, which comparing two objects would not.
    expect(Object.entries(requestFields(good))).toEqual([
      ['title', 'Picnic'],
      ['description', ''],
      ['location', ''],
      ['host', ''],
      ['start_date', '2014-05-13'],
      ['start_time', '23:53:00'],
      ['end_date', '2014-05-14'],
      ['end_time', '01:00:00'],
      ['category_id', ''],
      ['auth_view', 'everyone'],
      ['auth_comment', 'everyone'],
    ]);
    expect(requestFields(good, { sParentType: 'group', iParentId: '7' })).toMatchObject({ parent_type: 'group', parent_id: '7' });
    // Each pair spoils one half: a missing id, a missing type, a type with a capital and a quote,
    // an id with a letter. One bad half is enough to drop the parent.
    for (const parent of [
      { sParentType: 'group', iParentId: null },
      { sParentType: null, iParentId: '7' },
      { sParentType: 'Group"', iParentId: '7' },
      { sParentType: 'group', iParentId: '7x' },
    ]) {
      expect(requestFields(good, parent)).not.toHaveProperty('parent_type');
    }
  });

  it('from the drawn form: "Select Category" sends the empty text, the lists their first entries', async () => {
    await openAdd({ sParentType: 'group', iParentId: '7' });
    field('event_form_name').value = 'Picnic';
    for (const [id, value] of Object.entries({ event_form_start_date: '2014-05-13', event_form_start_time: '23:53:00', event_form_end_date: '2014-05-14', event_form_end_time: '01:00:00' })) {
      field(id).value = value;
    }
    tap('save_btn');
    expect(site.last()).toMatchObject({ method: 'post', path: 'event/create' });
    expect(site.last().params).toMatchObject({ category_id: '', auth_view: 'everyone', auth_comment: 'everyone', parent_type: 'group', parent_id: '7' });
    // The busy mark stands while the save is under way, and the second tap must not create the
    // event twice.
    expect(document.getElementById('save_btn')!.classList.contains('processing')).toBe(true);
    tap('save_btn');
    expect(site.sent.filter((r) => r.path === 'event/create')).toHaveLength(1);
    site.reply({ iEventId: 12, message: 'done' });
    await flush();
    expect(site.toasts).toEqual(['Event has been created successfully.']);
    expect(navigate).toHaveBeenCalledWith('#event/12');
  });

  // The fields are not drawn yet and read as empty texts, so the name check stops the save, and
  // the load stays the only request sent.
  it('taps Save before the choices came: the name check', () => {
    current = new EventAddView({ model: new EventModel() }).render({}).inject();
    tap('save_btn');
    expect(site.alerts).toEqual(['Please enter Event Name.']);
    expect(site.sent.map((r) => r.path)).toEqual(['event/formadd']);
  });
});

describe('the lists', () => {
  // The expected pairs are an entry's value and whether it is selected. Tablet lists gain a
  // leading caption with an empty value, which takes the selection when nothing matches; phone
  // lists have no caption and fall back to their first entry.
  it.each<[string, unknown, boolean, Array<[string, boolean]>]>([
    ['a matching value, phone', 'friends', false, [['everyone', false], ['friends', true]]],
    ['no value, phone: the first entry', '', false, [['everyone', true], ['friends', false]]],
    ['no value, tablet: the caption', undefined, true, [['', true], ['everyone', false], ['friends', false]]],
    ['a matching value, tablet', 'friends', true, [['', false], ['everyone', false], ['friends', true]]],
    ['an unmatched value, phone: the first entry', 'nobody-xyz', false, [['everyone', true], ['friends', false]]],
    ['an unmatched value, tablet: the caption', 'nobody-xyz', true, [['', true], ['everyone', false], ['friends', false]]],
  ])('privacy with %s', (_name, current, tablet, expected) => {
    expect(privacyOptions(CHOICES.view_options, current, 'Privacy', tablet).map((o) => [o.value, o.selected])).toEqual(expected);
  });

  // The choices hold the number 2 and the event may hold the text "2"; both are turned to text
  // before they are compared. 99 matches nothing, so the caption stays selected with its empty
  // value.
  it('category: a number and its digits match; an unmatched one leaves "Select Category"', () => {
    expect(categoryOptions(CHOICES.category_options, '2', 'Select Category').find((o) => o.selected)?.value).toBe('2');
    expect(categoryOptions(CHOICES.category_options, 99, 'Select Category').find((o) => o.selected)).toMatchObject({ value: '', label: 'Select Category' });
  });
});

describe('the editing form', () => {
  // The start, 1400000000, is 16:53:20 UTC on 13 May 2014. Seven hours on it is 23:53, five and a
  // half give 22:23, and five back give 11:53, with the seconds dropped. The end lies 7259 seconds
  // later, two hours and 59 seconds, which carries it into the next minute: 01:54 rather than
  // 01:53. The zone may come as a number or as a text.
  it.each([
    [7, '2014-05-13', '23:53:00', '2014-05-14', '01:54:00'],
    [5.5, '2014-05-13', '22:23:00', '2014-05-14', '00:24:00'],
    ['-5', '2014-05-13', '11:53:00', '2014-05-13', '13:54:00'],
  ])('prefills the site zone %s and an unchanged save sends the same texts', async (zone, sd, st, ed, et) => {
    await openEdit({ sTitle: 'Say "hi" <b>', iStartTime: 1400000000, iEndTime: 1400007259, sUserTimezone: zone, iCategory: '2', sViewPrivacy: 'friends', sCommentPrivacy: 'only_me' });
    // Quotes and angle brackets must come back as typed, neither read as markup nor shown as
    // entities.
    expect(field('event_form_name').value).toBe('Say "hi" <b>');
    tap('save_btn');
    expect(site.last().path).toBe('event/edit');
    expect(site.last().params).toMatchObject({ iEventId: '9', start_date: sd, start_time: st, end_date: ed, end_time: et, category_id: '2', auth_view: 'friends', auth_comment: 'only_me' });
    // The id must lead the fields, and the key order of the params shows it.
    expect(Object.keys(site.last().params)[0]).toBe('iEventId');
    expect(site.last().params).not.toHaveProperty('parent_type');
    // The reply names another id on purpose: after an edit the member goes to the event that was
    // edited, 9, not to the 12 in the reply.
    site.reply({ iEventId: 12 });
    await flush();
    expect(site.toasts).toEqual(['Event has been updated successfully.']);
    expect(navigate).toHaveBeenCalledWith('#event/9');
  });

  // Here the category 99 and the privacy "nobody-xyz" are in none of the lists. The phone's
  // privacy list keeps its two entries, so the unknown value is not added as a third.
  it('values the lists lack are not sent back: the phone sends the first privacy entries and no category', async () => {
    await openEdit({ sTitle: 'Choir', iStartTime: 1400000000, iEndTime: 1400007259, sUserTimezone: 7, iCategory: 99, sViewPrivacy: 'nobody-xyz', sCommentPrivacy: 'nobody-xyz' });
    expect((field('event_form_category') as unknown as HTMLSelectElement).selectedOptions[0]?.textContent).toBe('Select Category');
    expect(field('event_form_privacy').value).toBe('everyone');
    expect(document.querySelectorAll('#event_form_privacy option')).toHaveLength(2);
    tap('save_btn');
    expect(site.last().params).toMatchObject({ category_id: '', auth_view: 'everyone', auth_comment: 'everyone' });
  });
});

describe('replies', () => {
  // A save counts as taken with error_code 0 or none at all; both -1 and 1 are refusals that alert
  // the message and stay on the form.
  it.each<[string, unknown, boolean]>([
    ['error_code 0', { error_code: 0, iEventId: 5 }, true],
    ['no error_code', { iEventId: 5 }, true],
    ['error_code -1', { error_code: -1, error_message: 'No.' }, false],
    ['error_code 1', { error_code: 1, error_message: 'No.' }, false],
  ])('a save with %s', async (_name, reply, taken) => {
    // The end is an hour after the start, so the checks pass and the save is really sent.
    await openEdit({ sTitle: 'T', iStartTime: 1400000000, iEndTime: 1400003600 });
    tap('save_btn');
    site.reply(reply);
    await flush();
    expect(site.alerts).toEqual(taken ? [] : ['No.']);
    expect(navigate).toHaveBeenCalledTimes(taken ? 1 : 0);
    expect(document.getElementById('save_btn')!.classList.contains('processing')).toBe(false);
  });

  // A load is judged differently from a save: -1 still draws the form, and only 1 is refused, with
  // an alert and one step back.
  it.each<[string, unknown, boolean]>([
    ['error_code 0', { error_code: 0, ...EVENT, ...CHOICES }, true],
    ['error_code -1', { error_code: -1, ...EVENT, ...CHOICES }, true],
    ['error_code 1', { error_code: 1, error_message: 'Not yours.' }, false],
  ])('a load with %s', async (_name, reply, shown) => {
    // Opened by hand because the helper would mix the id and the choices into the reply, and here
    // the reply must arrive exactly as the row gives it.
    current = new EventEditView({ model: new EventModel({ iEventId: '9' }) }).render().inject();
    site.reply(reply);
    await flush();
    expect(!!document.getElementById('event_form_name')).toBe(shown);
    expect(site.alerts).toEqual(shown ? [] : ['Not yours.']);
    expect(utils.history.back).toHaveBeenCalledTimes(shown ? 0 : 1);
  });

  // A failure on the wire is not a refusal: the message takes the loader's place in the page
  // itself.
  it('a load failing on the wire says so in place of the loader', async () => {
    current = new EventAddView({ model: new EventModel() }).render({}).inject();
    site.fail();
    await flush();
    expect(document.getElementById('event-add')!.textContent).toContain('Can not load data from server');
    expect(document.querySelector('.loading-initiator')).toBeNull();
  });

  it('a create with a photo is an upload without the busy mark; a refusal keeps the photo; after "remove" it is a POST', async () => {
    await openAdd();
    field('event_form_name').value = 'Picnic';
    field('event_form_start_date').value = '2014-05-13';
    field('event_form_start_time').value = '10:00:00';
    field('event_form_end_date').value = '2014-05-13';
    field('event_form_end_time').value = '11:00:00';
    fake.accounts.photoAnswers = [{ ok: true, address: 'local://7' }];
    tap('event_form_photo_browse');
    await flush();
    expect(document.getElementById('event_form_photo_browse')!.classList.contains('hide')).toBe(true);
    tap('save_btn');
    // With a photo chosen the save goes out as an upload carrying the file's address; the path
    // stays the same.
    expect(site.last()).toMatchObject({ method: 'uploadImage', path: 'event/create', file: 'local://7' });
    expect(document.getElementById('save_btn')!.classList.contains('processing')).toBe(false);
    site.reply({ error_code: 1, error_message: 'Too big.' });
    await flush();
    expect(site.alerts).toEqual(['Too big.']);
    // After a refusal the member can try again, so the photo and the typed name must both still be
    // there.
    expect(document.getElementById('event_form_photo')!.getAttribute('data-src')).toBe('local://7');
    expect(field('event_form_name').value).toBe('Picnic');
    // Removing the photo works at once, so the very next save is a plain POST again.
    tap('event_form_photo_remove');
    tap('save_btn');
    expect(site.last()).toMatchObject({ method: 'post', path: 'event/create' });
    site.reply({ iEventId: 77 });
    await flush();
    expect(navigate).toHaveBeenCalledWith('#event/77');
  });

  it('a save reply that comes after the member left is dropped', async () => {
    const view = await openAdd();
    field('event_form_name').value = 'Picnic';
    field('event_form_start_date').value = '2014-05-13';
    field('event_form_start_time').value = '10:00:00';
    field('event_form_end_date').value = '2014-05-13';
    field('event_form_end_time').value = '11:00:00';
    tap('save_btn');
    // The request is held so the answer goes to this save, even after the view is gone.
    const save = site.last();
    // The teardown removes this same view again, so removing twice must do no harm.
    view.remove();
    save.reply({ iEventId: 5 });
    await flush();
    expect(navigate).not.toHaveBeenCalled();
    expect(site.toasts).toEqual([]);
  });
});
