/*
 * Tests the event package's views and feed plug-ins in a DOM, with a fake site put on the shared
 * `utils` in place of the real one. The tests click real elements, answer the recorded requests by
 * hand and read back the markup, the toasts and the alerts. Page, site and session are shared
 * state, so they are set up before each test and cleared after it. After a reply a test waits one
 * microtask turn before it looks at the result.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { html, render } from 'lit-html';
import { utils } from '../utils/main';
import { session } from '../utils/plugin/session';
import { fakeSiteOn, type FakeSite } from '../utils/plugin/fake-site';
import { FeedModel } from '../activity/model/feed';
import { EventModel } from './model/event';
import { EVENT_HEADLINES } from './plugin/activity';
import { rsvpEntries } from './tpl/event-rsvp';
import { attachmentContext } from './view/attachment-event';
import { EventIndexView } from './view/event-index';
import { EventItemView } from './view/event-item';
import { EventInviteView } from './view/event-invite';

let site: FakeSite;
// The views receive no site as an argument, so the fake has to be in place before a view is built.
// `history.back` is stubbed so that its calls can be counted without leaving the page.
beforeEach(() => {
  document.body.innerHTML = '<div id="main"></div><div id="simple-popup"></div>';
  site = fakeSiteOn(utils);
  vi.spyOn(utils.history, 'back').mockImplementation(() => utils.history);
});
afterEach(() => {
  vi.restoreAllMocks();
  // The session outlives a test; a viewer left in it would make a later test's member the owner.
  session.iUserId = undefined;
});

/**
 * Renders a template result into a detached element and collapses the white space, so that line
 * breaks inside the templates don't matter to the comparison.
 */
const textOf = (result: unknown): string => {
  const el = document.createElement('div');
  render(html`${result}`, el);
  return el.textContent!.replace(/\s+/g, ' ').trim();
};

describe('the RSVP dropdown', () => {
  // The event belongs to user 9, so viewer 9 is the owner and an undefined viewer is not. An
  // active entry is marked with a star, as in `Attending*`.
  const names = (fields: Record<string, unknown>, viewer?: number) => {
    session.iUserId = viewer;
    return rsvpEntries(new EventModel({ iEventId: 31, iUserId: 9, ...fields })).map((e) => `${e.label}${e.active ? '*' : ''}`);
  };
  // The rows fix which state wins: membership comes before an invitation, and an invitation before
  // the approval rule. The owner gets no Leave entry, and an `iRsvp` of -1 marks no entry.
  // Approval given as the text "0" means none is needed, although that text is truthy in
  // JavaScript.
  it.each([
    ['a guest attending (number)', { bIsMember: true, iRsvp: 2 }, undefined, ['Attending*', 'Maybe', 'Decline', 'Leave']],
    ['a guest attending (text)', { bIsMember: true, iRsvp: '2' }, undefined, ['Attending*', 'Maybe', 'Decline', 'Leave']],
    ['a guest declining (text)', { bIsMember: true, iRsvp: '0' }, undefined, ['Attending', 'Maybe', 'Decline*', 'Leave']],
    ['a guest without an answer', { bIsMember: true, iRsvp: -1 }, undefined, ['Attending', 'Maybe', 'Decline', 'Leave']],
    ['the owner', { bIsMember: true, iRsvp: 1 }, 9, ['Attending', 'Maybe*', 'Decline']],
    ['the owner who may not view', { bIsMember: true, bCanView: false }, 9, []],
    ['a guest also invited', { bIsMember: true, bIsInvited: true }, undefined, ['Attending', 'Maybe', 'Decline', 'Leave']],
    ['invited, approval needed', { bIsInvited: true, bIsResourceApproval: 1 }, undefined, ['Accept Invite', 'Ignore Invite']],
    ['approval "0"', { bIsResourceApproval: '0' }, undefined, ['Join']],
    ['approval "1"', { bIsResourceApproval: '1' }, undefined, ['Request Invite']],
    ['approval with a waiting request', { bIsResourceApproval: '1', bOnRequest: true }, undefined, ['Cancel Invite Request']],
  ])('%s', (_name, fields, viewer, expected) => {
    expect(names(fields, viewer)).toEqual(expected);
  });
});

describe('the card', () => {
  // The card is attached to the document, so that its events can bubble to `#main` and
  // `isConnected` has a meaning.
  const card = (fields: Record<string, unknown> = {}) => {
    const view = new EventItemView({ model: new EventModel({ iEventId: 31, iStartTime: 1400000000, sUserTimezone: 7, iNumOfMember: 12, sLocation: 'City Hall', ...fields }) });
    document.getElementById('main')!.append(view.render().el);
    return view;
  };

  it('draws the badge, the guests and the time in the site zone', () => {
    const view = card();
    // 1400000000 is 16:53 UTC on May 13, 2014; seven hours east makes it 23:53, still the 13th. In
    // zone 8 the badge would already show the 14th.
    expect(view.$('.event-calendar')!.textContent).toBe('MAY13');
    expect(view.$('.text-total-member')!.textContent).toBe('12 guests');
    expect(view.$('.event-item-time')!.textContent!.replace(/\s+/g, ' ').trim()).toBe('11:53 PM at City Hall');
    expect([view.el.id, view.el.getAttribute('data-url')]).toEqual(['event-31', '#event/31']);
  });

  it('opens, closes and draws anew the dropdown; an answer follows event_data', async () => {
    const view = card();
    const button = view.$('.rsvp_btn')!;
    button.click();
    expect(view.$('.rsvp-entry')!.id).toBe('joinEvent-event-31');
    button.click();
    // A second click hides the dropdown through a class; the element itself stays.
    expect(view.dropdown!.classList.contains('hide')).toBe(true);
    button.click();
    // The action is sent as a bubbling custom event named after it, with the entry's element id in
    // `detail`, so the handler is tested without the entry's own click code.
    view.el.querySelector<HTMLElement>('#joinEvent-event-31')!.dispatchEvent(new CustomEvent('joinEvent', { detail: { id: 'joinEvent-event-31' }, bubbles: true }));
    expect(site.last()).toMatchObject({ path: 'event/join', params: { iEventId: 31 } });
    expect(button.classList.contains('processing')).toBe(true);
    // While the answer is under way the button must not open the dropdown again, or a second
    // answer could be sent before the first is settled.
    button.click();
    expect(view.dropdown!.classList.contains('hide')).toBe(true);
    site.reply({ message: 'Joined.', event_data: { bIsMember: true, iNumOfMember: 13 } });
    // The reply's handlers run as promise callbacks; without this turn the checks would still see
    // the old card.
    await Promise.resolve();
    expect([site.toasts, view.$('.text-total-member')!.textContent, button.classList.contains('processing')]).toEqual([['Joined.'], '13 guests', false]);
    button.click();
    // The entries are built from the updated record: `event_data` made the viewer a member, so
    // Join has given way to the member's four entries.
    expect([...view.el.querySelectorAll('.rsvp-entry')].map((e) => e.textContent!.trim())).toEqual(['Attending', 'Maybe', 'Decline', 'Leave']);
  });

  it('on a deletion tells its list, then leaves it', async () => {
    const view = card({ iUserId: 1 });
    session.iUserId = 1;
    const heard: boolean[] = [];
    // Notes whether the card was still in the document when the event arrived. The order matters:
    // an event sent from a removed card would no longer bubble up to the list.
    document.getElementById('main')!.addEventListener('delete-one-element-success', () => heard.push(view.el.isConnected));
    // The stub calls back with 1 at once, so the delete request has already gone out when the next
    // line looks for it.
    vi.spyOn(utils.modal, 'confirm').mockImplementation(async (_m, cb) => (cb?.(1), 1));
    void view.doDeleteConfirm();
    expect(site.last()).toMatchObject({ path: 'event/delete', params: { iEventId: 31 } });
    // A code of -1 counts as a success for a deletion, so the card goes and the message is
    // toasted.
    site.reply({ error_code: -1, message: 'Deleted.' });
    await Promise.resolve();
    expect([heard, view.el.isConnected, site.toasts]).toEqual([[true], false, ['Deleted.']]);
  });
});

describe('the feed plug-ins', () => {
  const feed = (fields: Record<string, unknown>) =>
    new FeedModel({ iUserId: 2, sFullName: 'Ben Okafor', sItemType: 'event', iItemId: 31, sItemTitle: 'Choir', ...fields });
  // A missing count, 0 and 1 share the singular wording; anything above 1 takes the plural, also
  // when the count comes as text.
  it.each([
    [undefined, 'Ben Okafor added 1 photo the event Choir'],
    [0, 'Ben Okafor added 1 photo the event Choir'],
    [1, 'Ben Okafor added 1 photo the event Choir'],
    [2, 'Ben Okafor added count photos the event Choir'],
    ['5', 'Ben Okafor added count photos the event Choir'],
  ])('a photo upload with count %j', (count, text) => {
    expect(textOf(EVENT_HEADLINES.event_photo_upload!(feed({ sParams: count === undefined ? undefined : { count } })))).toBe(text);
  });

  // The zone is read from the feed item, the start from its attachment. At zone -1, 1418000000
  // (00:53 UTC on December 8) falls back to 23:53 on the 7th. The day stays an unpadded number,
  // while the time is a padded 24-hour text.
  it.each([
    [7, 1400000000, ['MAY', 13, '23:53']],
    [undefined, 1400000000, ['MAY', 13, '16:53']],
    ['5.5', 1400000000, ['MAY', 13, '22:23']],
    [undefined, 1415000000, ['NOV', 3, '07:33']],
    [-1, 1418000000, ['DEC', 7, '23:53']],
  ])('an attachment in an item of zone %j starting at %s', (sUserTimezone, iStartTime, expected) => {
    const c = attachmentContext(feed({ sUserTimezone, aAttachments: [{ sType: 'event', iId: 31, iStartTime, sTitle: 'Choir' }] }));
    expect([c.month, c.day, c.time]).toEqual(expected);
    expect([c.attUrl, c.location]).toEqual(['#event/31', '']);
  });
});

describe('the list pages', () => {
  // The last column holds what the search changes in the query. The soon and past lists send the
  // category as the text '-1' and order by start; the My list keeps the number -1 and orders by
  // creation. An empty search text still sends a new query.
  it.each([
    ['upcomming', { sSearch: 'run' }, { sSearch: 'run', iCategoryId: '-1', sOrder: 'starttime' }],
    ['past', { sSearch: '' }, { sSearch: '', iCategoryId: '-1', sOrder: 'starttime' }],
    ['my', { sSearch: 'bake' }, { sSearch: 'bake', iCategoryId: -1, sOrder: 'creation_date' }],
  ])('%s: the first query, then a search from page 1', (sView, typed, searched) => {
    const page = new EventIndexView().render({ sView }).inject();
    const first = site.sent.find((r) => r.path === 'event/get')!;
    expect(first.params).toEqual({ sView, iPage: 1, sSearch: '', iCategoryId: -1, iAmountOfevent: 5 });
    if (typed.sSearch) page.el.querySelector<HTMLInputElement>('#search_keyword')!.value = typed.sSearch;
    // The My list has its own search control, so the button's selector depends on the view.
    page.el.querySelector<HTMLElement>(sView === 'my' ? '#search_icon' : '#search_btn')!.click();
    // The first query was never answered. It has to be aborted, or its late reply could put
    // unfiltered events into the searched list.
    expect(first.aborted()).toBe(true);
    expect(site.sent.filter((r) => r.path === 'event/get')[1]!.params).toEqual({ sView, iPage: 1, iAmountOfevent: 5, ...searched });
    page.remove();
  });
});

describe('the invitation page', () => {
  const open = () => {
    const page = new EventInviteView({ model: new EventModel({ iEventId: '31' }) }).render().inject();
    expect(site.last()).toMatchObject({ path: 'event/getinvitepeople', params: { iEventId: '31', sAction: 'all', amountOfFriend: '9999', LastFriendIdViewed: '0' } });
    // The two friends use different field names for id and name; both forms must yield an id, as
    // the '2,5' sent below shows.
    site.reply([{ iUserId: 2, sFullName: 'Ben' }, { user_id: 5, full_name: 'Eva' }]);
    return page;
  };
  it.each([
    ['accepted', { message: 'ok' }, ['Invited member(s) successfully!'], 1, true],
    ['refused', { error_code: 1, error_message: 'No.' }, [], 0, true],
  ])('%s', async (_name, reply, toasts, backs, ticked) => {
    const page = open();
    // With nobody ticked the click only alerts, and no invitation goes out.
    page.el.querySelector<HTMLElement>('#invite_btn')!.click();
    expect(site.alerts).toEqual(['Please select friend to invite.']);
    page.el.querySelector<HTMLElement>('#markall_btn')!.click();
    page.el.querySelector<HTMLElement>('#invite_btn')!.click();
    // The second click falls while the first invitation is pending and must send nothing, hence
    // the single request expected below.
    page.el.querySelector<HTMLElement>('#invite_btn')!.click();
    const invites = site.sent.filter((r) => r.path === 'event/invite');
    expect(invites.map((r) => r.params)).toEqual([{ iEventId: '31', sUserId: '2,5' }]);
    site.reply(reply);
    await Promise.resolve();
    expect(site.toasts).toEqual(toasts);
    expect(vi.mocked(utils.history.back)).toHaveBeenCalledTimes(backs);
    // The ticks survive a refusal, so the member can try again without choosing anew.
    expect(page.el.querySelector<HTMLInputElement>('.item-checkbox')!.checked).toBe(ticked);
    expect(page.el.querySelector('#invite_btn')!.classList.contains('processing')).toBe(false);
    page.remove();
  });

  it('a late answer, after the page went, neither toasts nor goes back', async () => {
    const page = open();
    page.el.querySelector<HTMLElement>('#markall_btn')!.click();
    page.el.querySelector<HTMLElement>('#invite_btn')!.click();
    // Kept before the page goes, so that the test can still answer this very request afterwards.
    const invite = site.last();
    page.remove();
    invite.reply({ message: 'ok' });
    await Promise.resolve();
    // Removing the page aborts its invitation; otherwise the late success would send the member
    // back from whatever page is open by then.
    expect([site.toasts, vi.mocked(utils.history.back).mock.calls.length, invite.aborted()]).toEqual([[], 0, true]);
  });
});
