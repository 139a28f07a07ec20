/*
 * Runs the event requests against a fake site and checks three things: the request sent, the value
 * its promise settles to, and what was alerted or toasted. Each test builds its own fake site,
 * starts a request, hands in the reply and only then awaits, since the promise stays pending until
 * the site answers. A refusal settles as `ok: true` with `data: false`, while an aborted request
 * settles with `ok` false.
 */
import { describe, expect, it } from 'vitest';
import { fakeSite } from '../utils/plugin/fake-site';
import { deleteEvent, inviteFriends, INVITE_TIMEOUT_MS, postRsvp, RSVP_ACTIONS, type RsvpAction } from './data';
import { EventModel } from './model/event';

/**
 * A fresh record for each call, because a taken answer writes into it. Its 12 guests and missing
 * membership are the starting point the later checks compare with.
 */
const event = () => new EventModel({ iEventId: 31, iNumOfMember: 12, bIsMember: false });

describe('the answers to an event', () => {
  // The rows come from the action map itself, so an action added there is run here without a new
  // row.
  it.each(Object.entries(RSVP_ACTIONS).map(([action, [path, extra]]) => [action, path, extra] as const))('%s posts %s', (action, path, extra) => {
    const site = fakeSite();
    postRsvp(site, event(), action as RsvpAction);
    // The extra fields must stand beside the event id: `attendingEvent` sends `iEventId: 31`
    // together with `iRsvp: 2`.
    expect(site.last()).toMatchObject({ method: 'post', path, params: { iEventId: 31, ...extra } });
  });

  // Columns: name, reply, whether it is taken, alerts, toasts. The check is strict, so -1 refuses
  // here although a deletion takes it. The code may come as a number or as text, and a missing one
  // counts as success.
  it.each([
    ['-1', { error_code: -1, error_message: 'Not now.' }, false, ['Not now.'], []],
    ['0', { error_code: 0, message: 'Saved.' }, true, [], ['Saved.']],
    ['"0"', { error_code: '0', message: 'Saved.' }, true, [], ['Saved.']],
    ['absent', { message: 'Saved.' }, true, [], ['Saved.']],
    ['1 without a message', { error_code: 1 }, false, ['Can not load data from server'], []],
    ['"2"', { error_code: '2', error_message: 'Closed.' }, false, ['Closed.'], []],
    ['a success without a message', {}, true, [], []],
  ])('error_code %s', async (_name, reply, taken, alerts, toasts) => {
    const site = fakeSite();
    const record = event();
    const req = postRsvp(site, record, 'joinEvent');
    // Refused replies carry `event_data` too, so a count still at 12 afterwards proves that a
    // refusal leaves the record alone.
    site.reply({ ...reply, event_data: { bIsMember: true, iNumOfMember: 13 } });
    const result = await req;
    expect(result).toEqual({ ok: true, data: taken });
    expect([site.alerts, site.toasts]).toEqual([alerts, toasts]);
    expect(record.getTextTotalMember()).toBe(taken ? '13 guests' : '12 guests');
  });

  it('changes nothing on a wire failure (the API client tells it)', async () => {
    const site = fakeSite();
    const record = event();
    const req = postRsvp(site, record, 'attendingEvent');
    site.fail();
    // A wire failure settles just like a refusal, so a caller reading only the result can't tell
    // them apart; the empty alerts show that this layer adds no second message.
    expect(await req).toEqual({ ok: true, data: false });
    expect([site.alerts, site.toasts, record.isMember()]).toEqual([[], [], false]);
  });
});

describe('deleting an event', () => {
  // Only a positive code refuses a deletion, so -1 is a success here. A success without a message
  // gives the empty text, not false.
  it.each([
    ['-1', { error_code: -1, message: 'Gone.' }, { message: 'Gone.' }, []],
    ['0', { error_code: 0, message: 'Gone.' }, { message: 'Gone.' }, []],
    ['"0"', { error_code: '0' }, { message: '' }, []],
    ['absent', { message: 'Gone.' }, { message: 'Gone.' }, []],
    ['1', { error_code: 1, error_message: 'Not yours.' }, false, ['Not yours.']],
    ['1 without a message', { error_code: 1 }, false, ['Can not load data from server']],
  ])('error_code %s', async (_name, reply, outcome, alerts) => {
    const site = fakeSite();
    const req = deleteEvent(site, event());
    expect(site.last()).toMatchObject({ method: 'post', path: 'event/delete', params: { iEventId: 31 } });
    site.reply(reply);
    expect(await req).toEqual({ ok: true, data: outcome });
    expect(site.alerts).toEqual(alerts);
  });
});

describe('inviting friends', () => {
  it('sends the ids joined by commas, within a minute', () => {
    const site = fakeSite();
    inviteFriends(site, '31', ['2', '5']);
    expect(site.last()).toMatchObject({ path: 'event/invite', params: { iEventId: '31', sUserId: '2,5' }, settings: { timeout: INVITE_TIMEOUT_MS } });
  });

  // Each row passes its answer as a function, so that a wire failure can share the table with the
  // replies.
  it.each([
    ['accepted', (s: ReturnType<typeof fakeSite>) => s.reply({ message: 'Invited.' }), true, []],
    ['refused', (s: ReturnType<typeof fakeSite>) => s.reply({ error_code: 1, error_message: 'Too many.' }), false, ['Too many.']],
    ['refused without a message', (s: ReturnType<typeof fakeSite>) => s.reply({ error_code: '3' }), false, ['Can not load data from server']],
    ['a wire failure', (s: ReturnType<typeof fakeSite>) => s.fail('timeout'), false, []],
  ])('%s', async (_name, answer, taken, alerts) => {
    const site = fakeSite();
    const req = inviteFriends(site, '31', ['2']);
    answer(site);
    expect(await req).toEqual({ ok: true, data: taken });
    expect(site.alerts).toEqual(alerts);
  });

  it('a late answer, after the page went, tells nothing', async () => {
    const site = fakeSite();
    const req = inviteFriends(site, '31', ['2']);
    // The abort comes before the reply, so the refusal that follows must find nobody to alert.
    req.abort();
    site.reply({ error_code: 1, error_message: 'Too many.' });
    expect((await req).ok).toBe(false);
    expect(site.alerts).toEqual([]);
  });
});
