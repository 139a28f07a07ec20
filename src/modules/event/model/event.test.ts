/*
 * Checks the event record: its clock texts, guest counts, approval flag, id and addresses. The
 * time cases run once for each device zone and expect the same texts every time, which proves that
 * only the event's own zone counts. The record cases build a model from raw fields and compare
 * what its accessors return.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { EventModel, longTime } from './event';

/**
 * One zone at UTC, one west of it and one east by a half hour, so a slip into local time would
 * show up in either direction.
 */
const ZONES = ['UTC', 'America/Los_Angeles', 'Asia/Kolkata'];

describe.each(ZONES)('the event time rule with the device in %s', (tz) => {
  const before = process.env.TZ;
  beforeAll(() => {
    // Node applies a changed `TZ` to later `Date` calls, so the zone can be switched inside one
    // run.
    process.env.TZ = tz;
  });
  afterAll(() => {
    process.env.TZ = before;
  });

  // Guards the cases below: were the zone setting ignored, they would all run in one zone and
  // prove little. The offset is in minutes and positive west of UTC, so Los Angeles in January
  // gives 480 and India -330.
  it('runs in the device zone it names', () => {
    const offsets = { UTC: 0, 'America/Los_Angeles': 480, 'Asia/Kolkata': -330 } as Record<string, number>;
    expect(new Date(Date.UTC(2014, 0, 15)).getTimezoneOffset()).toBe(offsets[tz]);
  });

  // 1400000000 is 16:53:20 UTC on May 13, 2014. Zone 12 carries it to 4:53 the next morning, and
  // an absent, empty or unreadable zone leaves it at UTC. 1388534399 is the last second of 2013;
  // half an hour east it reads 12:29 am on January 1, with its 59 seconds dropped, not rounded up.
  it.each([
    [1400000000, 7, 'Tuesday, May 13, 2014 at 11:53 pm', '11:53 PM', 'MAY', 13, '2014-05-13', '23:53'],
    [1400000000, 5.5, 'Tuesday, May 13, 2014 at 10:23 pm', '10:23 PM', 'MAY', 13, '2014-05-13', '22:23'],
    [1400000000, '5.5', 'Tuesday, May 13, 2014 at 10:23 pm', '10:23 PM', 'MAY', 13, '2014-05-13', '22:23'],
    [1400000000, 12, 'Wednesday, May 14, 2014 at 4:53 am', '4:53 AM', 'MAY', 14, '2014-05-14', '04:53'],
    [1400000000, undefined, 'Tuesday, May 13, 2014 at 4:53 pm', '4:53 PM', 'MAY', 13, '2014-05-13', '16:53'],
    [1400000000, '', 'Tuesday, May 13, 2014 at 4:53 pm', '4:53 PM', 'MAY', 13, '2014-05-13', '16:53'],
    [1400000000, 'east', 'Tuesday, May 13, 2014 at 4:53 pm', '4:53 PM', 'MAY', 13, '2014-05-13', '16:53'],
    [1418000000, 0, 'Monday, December 8, 2014 at 12:53 am', '12:53 AM', 'DEC', 8, '2014-12-08', '00:53'],
    [1418000000, -1, 'Sunday, December 7, 2014 at 11:53 pm', '11:53 PM', 'DEC', 7, '2014-12-07', '23:53'],
    [1415000000, 0, 'Monday, November 3, 2014 at 7:33 am', '7:33 AM', 'NOV', 3, '2014-11-03', '07:33'],
    [1388534399, 0.5, 'Wednesday, January 1, 2014 at 12:29 am', '12:29 AM', 'JAN', 1, '2014-01-01', '00:29'],
    // Noon and one past it on the 12-hour clock.
    [1400000000 - 4 * 3600 - 53 * 60 - 20, 0, 'Tuesday, May 13, 2014 at 12:00 pm', '12:00 PM', 'MAY', 13, '2014-05-13', '12:00'],
    [1400000000 - 3 * 3600 - 48 * 60 - 20, 0, 'Tuesday, May 13, 2014 at 1:05 pm', '1:05 PM', 'MAY', 13, '2014-05-13', '13:05'],
  ])('%s in zone %s: %s', (iStartTime, sUserTimezone, long, short, month, date, ymd, hm) => {
    const event = new EventModel({ iEventId: 1, iStartTime, sUserTimezone } as never);
    const p = event.getDate();
    expect([event.getTextStartTime(), event.getTextShortStartTime(), p.month, p.date]).toEqual([long, short, month, date]);
    expect([`${p.fullYear}-${p.m}-${p.d}`, `${p.H}:${p.i}`]).toEqual([ymd, hm]);
  });

  it('reads the end with the end flag', () => {
    const event = new EventModel({ iStartTime: 1400000000, iEndTime: 1400007200, sUserTimezone: 7 });
    // The end lies 7200 seconds after the start, so 11:53 pm becomes 1:53 am and the date moves
    // on.
    expect(`${event.getTextStartTime()} - ${event.getTextEndTime()}`).toBe('Tuesday, May 13, 2014 at 11:53 pm - Wednesday, May 14, 2014 at 1:53 am');
    expect(longTime(event.getDate(true))).toBe('Wednesday, May 14, 2014 at 1:53 am');
  });
});

describe('the event record', () => {
  it.each([
    [{ iNumOfMember: 1 }, '1 guest'],
    [{ iNumOfMember: 0 }, '0 guests'],
    [{ iNumOfMember: '12' }, '12 guests'],
    [{}, '0 guests'],
  ])('%j counts as %s', (fields, text) => {
    expect(new EventModel(fields).getTextTotalMember()).toBe(text);
  });

  // '2 people' counts because its leading digits read as 2. The boolean true does not: only
  // numbers and texts are considered.
  it.each([
    ['1', true],
    [1, true],
    ['0', false],
    [0, false],
    [undefined, false],
    [true, false],
    ['2 people', true],
  ])('approval %j: %s', (bIsResourceApproval, needed) => {
    expect(new EventModel({ bIsResourceApproval } as never).isResourceApproval()).toBe(needed);
  });

  it('counts no guests and draws empty strips without the guest objects', () => {
    const event = new EventModel({ iEventId: 3 });
    expect([event.getTotalGuest(), event.getTotalGoing(), event.getTotalMaybe(), event.getTotalNotAttend()]).toEqual([0, 0, 0, 0]);
    expect([event.getGoingList(), event.getMaybeList(), event.getNotAttendList()]).toEqual([[], [], []]);
  });

  // The total comes from the statistic and not from the list, so it stays 12 while only 6 or 10
  // guests are given out.
  it('gives at most 6 guests without a limit, at most the limit with one', () => {
    const going = Array.from({ length: 12 }, (_, i) => ({ iUserId: i + 1, sUserImage: '' }));
    const event = new EventModel({ aGuestList: { going }, aGuestStatistic: { iNumGoing: '12' } });
    expect([event.getGoingList().length, event.getGoingList(10).length, event.getTotalGoing()]).toEqual([6, 10, 12]);
  });

  // Ids land in element ids and addresses, so markup, path steps, a negative number and an object
  // all read as no id, leaving just the bare prefix.
  it.each([['31"><b>'], ['../31'], [-4], [{ id: 1 }]])('keeps the id %j out of its addresses', (iEventId) => {
    const event = new EventModel({ iEventId } as never);
    expect([event.getId(), event.getUrl(), event.getDataId()]).toEqual([undefined, '#event/', 'event-']);
  });

  // An action name goes in front of the element id, which keeps the ids of several entries for one
  // event apart.
  it('is the event page of its id, with its own element id', () => {
    const event = new EventModel({ iEventId: '31' });
    expect([event.getUrl(), event.getDataId(), event.getDataId('attendingEvent'), event.canView()]).toEqual(['#event/31', 'event-31', 'attendingEvent-event-31', 1]);
  });
});
