/*
 * Drives the poll screens through a real DOM and a fake site: a test injects a view, answers its
 * requests by hand, taps elements and then reads the requests, alerts and navigation that came
 * out. The site is hooked onto the shared `utils` before a test, so the views need no special
 * wiring. A reply is given explicitly, which lets a test look at the state between request and
 * answer. The later groups also check the privacy helpers directly and the filling of translated
 * headlines with links.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeSiteOn, type FakeSite } from '../../utils/plugin/fake-site';
import { utils } from '../../utils/main';
import { chosenIndex, chosenValue, privacyEntries } from '../../utils/view/privacy-choice';
import { PollModel } from '../model/poll';
import '../main';
import { pollViews } from '../views';
import { maxOptions } from './poll-add';

/**
 * Loaded once at the top level, so the tests can construct views synchronously instead of waiting
 * for the chunk.
 */
const { PollAddView, PollEditView, PollDetailView } = await pollViews.load();

let site: FakeSite;

beforeEach(() => {
  document.body.innerHTML = '<div id="main"></div><div id="simple-popup"></div>';
  site = fakeSiteOn(utils);
  // Saving leads away from the form. These two spies keep the test document where it is, and the
  // `navigate` spy also records the target address that the tests read.
  vi.spyOn(utils.history, 'back').mockImplementation(() => utils.history);
  vi.spyOn(utils.router, 'navigate').mockImplementation(() => undefined);
});
afterEach(() => {
  document.getElementById('main')?.replaceChildren();
  vi.restoreAllMocks();
});

/**
 * The `!` only quiets the type checker: a selector that matches nothing still gives null, and the
 * test then fails at the next property access.
 */
const $ = <E extends Element = HTMLElement>(sel: string) => document.querySelector<E>(sel)!;
const $$ = (sel: string) => [...document.querySelectorAll<HTMLElement>(sel)];
/**
 * The values mix the number 0 with strings on purpose, as the views must take both.
 * `comment_options` has a single entry, so '3' is what a form sends for comments when nobody
 * touches that select.
 */
const PRIVACY = { view_options: [{ sValue: 0, sPhrase: 'Everyone' }, { sValue: '1', sPhrase: 'Friends' }], comment_options: [{ sValue: '3', sPhrase: 'Only Me' }] };

/**
 * Injecting the view sends `poll/formadd`, and the reply here brings the privacy lists. Pass
 * another `reply` to change what the form is told, such as its option limit.
 */
function openAdd(reply: Record<string, unknown> = PRIVACY) {
  const view = new PollAddView().render().inject();
  site.reply(reply);
  return view;
}

describe('new-poll form', () => {
  // The form starts with two rows, so a limit of 4 leaves room for 2 more, and a limit of 2 or 1
  // leaves none. Undefined, 0 and '' fall back to a limit of 15, hence 13 additions. Twenty taps
  // exceed that largest case, so the limit alert is reached in every row of the table.
  it.each([
    [undefined, 13],
    [0, 13],
    ['', 13],
    [4, 2],
    [2, 0],
    [1, 0],
  ])('with iMaxOptions %j adds %i rows, then says the limit', (iMaxOptions, adds) => {
    openAdd({ ...PRIVACY, iMaxOptions });
    for (let i = 0; i < 20; i++) $('.icon-answer-plus').click();
    expect($$('.poll-form-option')).toHaveLength(2 + adds);
    expect(site.alerts.at(-1)).toBe(`You can add maximum ${maxOptions({ iMaxOptions })} options.`);
  });

  // Goes from two rows to three and back to two first, which shows that removal itself works and
  // that only the step below two is refused.
  it('keeps two rows: a remove tap at two says so and removes nothing', () => {
    openAdd();
    $('.icon-answer-plus').click();
    $$('.icon-answer-minus')[1]!.click();
    expect($$('.poll-form-option')).toHaveLength(2);
    $('.icon-answer-minus').click();
    expect($$('.poll-form-option')).toHaveLength(2);
    expect(site.alerts).toEqual(['You must provide at least two possible answers.']);
  });

  it('sends the answers that hold text, untrimmed and in order, and the chosen privacy', () => {
    openAdd();
    for (let i = 0; i < 3; i++) $('.icon-answer-plus').click();
    // Five values for the two starting rows plus the three added ones. The blank ones, spaces
    // included, are dropped, while ' Tea ' keeps its spaces because trimming serves only the test
    // for text.
    const values = ['   ', ' Tea ', '', 'Coffee', '  '];
    $$('.poll-form-option').forEach((f, i) => ((f as HTMLInputElement).value = values[i]!));
    $<HTMLInputElement>('#poll_title').value = ' Drinks? ';
    $<HTMLSelectElement>('#poll_view_privacy').value = '1';
    $('#poll_save_btn').click();
    // The second tap comes while the first request is still unanswered and must not create a
    // second poll.
    $('#poll_save_btn').click();
    const sent = site.sent.filter((r) => r.path === 'poll/create');
    expect(sent).toHaveLength(1);
    expect(sent[0]!.params).toEqual({ sTitle: ' Drinks? ', sDescription: '', aOptions: [' Tea ', 'Coffee'], sAuthView: '1', sAuthComment: '3' });
    // A reply without a poll id leads to the member's own polls; the privacy form below, whose
    // reply has an id, opens that poll instead.
    site.reply({});
    expect(utils.router.navigate).toHaveBeenCalledWith('#polls/my');
  });

  // Each case breaks one rule only: a title of spaces with two good answers, then a good title
  // with one answer filled. The lone `poll/formadd` in the log proves that the save stopped before
  // any request.
  it.each([
    ['   ', ['a', 'b'], 'Title is required.'],
    ['Lunch', ['a', ''], 'You must provide at least two possible answers.'],
  ])('with the title %j and answers %j says %j and sends nothing', (title, answers, alert) => {
    openAdd();
    $<HTMLInputElement>('#poll_title').value = title;
    $$('.poll-form-option').forEach((f, i) => ((f as HTMLInputElement).value = answers[i]!));
    $('#poll_save_btn').click();
    expect(site.alerts).toEqual([alert]);
    expect(site.sent.map((r) => r.path)).toEqual(['poll/formadd']);
  });

  // An empty `error_message` is replaced by the general text. The `processing` class must go as
  // well, or the button would still look busy after the refusal.
  it('a refusal on save leaves the form as filled', () => {
    openAdd();
    $<HTMLInputElement>('#poll_title').value = 'Lunch';
    $$('.poll-form-option').forEach((f, i) => ((f as HTMLInputElement).value = ['a', 'b'][i]!));
    $('#poll_save_btn').click();
    site.reply({ error_code: 1, error_message: '' });
    expect(site.alerts).toEqual(['Can not load data from server']);
    expect($<HTMLInputElement>('#poll_title').value).toBe('Lunch');
    expect($('#poll_save_btn').classList.contains('processing')).toBe(false);
  });
});

describe('privacy choice', () => {
  // Values are compared as text, so 0 and '0' pick the same entry. The empty string is a value of
  // its own and finds entry 2, whereas '9' and undefined match nothing and fall back to entry 0.
  const entries = privacyEntries([{ sValue: 0, sPhrase: 'A' }, { sValue: '1', sPhrase: 'B' }, { sValue: '', sPhrase: 'C' }]);
  it.each([
    ['0', 0],
    [0, 0],
    [1, 1],
    ['1', 1],
    ['', 2],
    ['9', 0],
    [undefined, 0],
  ])('the current value %j chooses entry %i', (current, index) => {
    expect(chosenIndex(entries, current)).toBe(index);
  });

  it('an empty list sends everyone, on the privacy form too', () => {
    expect(chosenValue(null, [], 'everyone')).toBe('everyone');
    new PollEditView({ model: new PollModel({ iPollId: 3 }) }).render().inject();
    expect(site.last().params).toEqual({ iPollId: 3 });
    // With no entries to choose from, the current value '1' is not sent back; both settings go out
    // as 'everyone', including the comment list that this reply leaves out altogether.
    site.reply({ view_options: [], sViewPrivacy: '1' });
    $('#poll_save_btn').click();
    expect(site.last().params).toEqual({ iPollId: 3, sAuthView: 'everyone', sAuthComment: 'everyone' });
  });

  it('the privacy form preselects the current values and opens the poll after saving', () => {
    new PollEditView({ model: new PollModel({ iPollId: 3 }) }).render().inject();
    // The number 1 finds the entry '1', shown as Friends. The unknown 'x' falls back to the first
    // comment entry, which is why '3' is sent below.
    site.reply({ ...PRIVACY, sViewPrivacy: 1, sCommentPrivacy: 'x' });
    expect($<HTMLSelectElement>('#poll_view_privacy').selectedOptions[0]!.textContent).toBe('Friends');
    $('#poll_save_btn').click();
    expect(site.last().params).toEqual({ iPollId: 3, sAuthView: '1', sAuthComment: '3' });
    site.reply({ iPollId: 3 });
    expect(utils.router.navigate).toHaveBeenCalledWith('#poll/3');
  });
});

describe('poll page', () => {
  // The second percentage is a string above 100, to test both the conversion and the cap on the
  // bar.
  const detail = {
    iPollId: 5,
    sTitle: 'Tea?',
    bCanVote: true,
    aOptions: [
      { iOptionId: 11, sOptionTitle: 'Yes', iTotalVote: 3, iPercent: 60 },
      { iOptionId: 12, sOptionTitle: 'No', iTotalVote: 2, iPercent: '140' },
    ],
  };

  function openPoll() {
    new PollDetailView({ model: new PollModel({ iPollId: 5 }) }).render().inject();
    // Picks the request by its path rather than taking the last one, so other requests from the
    // page cannot get this reply.
    site.sent.find((r) => r.path === 'poll/detail')!.reply(detail);
  }

  it('while a vote runs the answers take no taps; its reply shows the results', () => {
    openPoll();
    const rows = $$('.poll-answer-row');
    // Three taps across two answers before any reply: only the first one counts, and its option id
    // travels as the string '11'.
    rows[0]!.click();
    rows[1]!.click();
    rows[0]!.click();
    const votes = site.sent.filter((r) => r.path === 'poll/vote');
    expect(votes.map((r) => r.params)).toEqual([{ iPollId: 5, iOptionId: '11' }]);
    votes[0]!.reply({ ...detail, aOptions: [{ ...detail.aOptions[0], bViewerVoted: true }, detail.aOptions[1]], bHasVoted: true });
    // The label prints the percentage as given, 140, while the width of the bar stops at 100%.
    expect($$('.poll-result-count').map((e) => e.textContent)).toEqual(['3 votes (60%)', '2 votes (140%)']);
    expect($$('.poll-result-fill').map((e) => e.style.width)).toEqual(['60%', '100%']);
    expect($('#poll_show_answers').classList.contains('hide')).toBe(false);
    // Once the reply is in, taps count again, so this one sends the second vote.
    rows[1]!.click();
    expect(site.sent.filter((r) => r.path === 'poll/vote')).toHaveLength(2);
  });
});

describe('poll headlines', () => {
  it('fill the translation with links, in the order its numbered placeholders give', async () => {
    const { fillText } = await pollViews.load();
    const { html, render } = await import('lit-html');
    // The dictionary is shared through `utils`, so the entry is removed in `finally` even when an
    // expectation fails. The numbers refer to argument positions: `%3$s` takes the third link,
    // 'poll', and `%1$s` the first, 'Ben'.
    const dict = utils.i18n.dictionary;
    dict.set("%s commented on %s's %s", '%3$s von %2$s: %1$s hat kommentiert');
    try {
      const holder = document.createElement('div');
      render(fillText("%s commented on %s's %s", [html`<a>Ben</a>`, html`<a>Ann</a>`, html`<a>poll</a>`]), holder);
      expect(holder.textContent).toBe('poll von Ann: Ben hat kommentiert');
      expect(holder.querySelectorAll('a')).toHaveLength(3);
    } finally {
      dict.delete("%s commented on %s's %s");
    }
  });
});
