/*
 * Wraps the raw fields of an event reply in a record whose accessors always give usable values:
 * empty texts, zero counts or empty lists where a field is missing. Times take one path: `getDate`
 * picks the start or the end, `dateParts` shifts it by the event's zone, and the text accessors
 * format the parts. Nothing is cached, so a later `set` shows up in the next read.
 */
import { _t } from '../../utils/plugin/translate';
import { RecordModel, isSet, wholeNumber, type FlagLike, type NumberLike, type RecordFields, type RecordId } from '../../utils/plugin/record';

/** One guest in the record's short lists. */
export interface Guest {
  iUserId?: RecordId;
  sUserImage?: string;
}

/**
 * These totals come separately from the guest lists and may be larger than them.
 */
export interface GuestStatistic {
  iNumAll?: NumberLike;
  iNumGoing?: NumberLike;
  iNumMaybe?: NumberLike;
  iNumNotAttending?: NumberLike;
}

/**
 * The fields as the site sends them: any may be missing, and numbers or flags may come as text, so
 * read them through the accessors below.
 */
export interface EventFields extends RecordFields {
  iEventId?: RecordId;
  sHost?: string;
  sLocation?: string;
  sCategory?: string;
  iStartTime?: NumberLike;
  iEndTime?: NumberLike;
  /**
   * Hours east of UTC, fractions allowed, e.g. 5.5; not a zone name.
   */
  sUserTimezone?: NumberLike;
  sEventImageUrl?: string;
  sEventBigImageUrl?: string;
  iNumOfMember?: NumberLike;
  aGuestStatistic?: GuestStatistic;
  aGuestList?: { going?: Guest[]; maybe?: Guest[]; notAttend?: Guest[] };
  bIsMember?: FlagLike;
  bIsInvited?: FlagLike;
  bIsResourceApproval?: FlagLike;
  bOnRequest?: FlagLike;
  /**
   * 2 attending, 1 maybe, 0 declined. Since 0 is a real answer, a truth test on this field would
   * lose it.
   */
  iRsvp?: NumberLike;
  bCanInvite?: FlagLike;
}

/** The parts of one moment as a calendar shows it. */
export interface DateParts {
  fullYear: number;
  fullMonth: string;
  month: string;
  M: string;
  m: string;
  d: string;
  date: number;
  weekDay: string;
  D: string;
  hour: string;
  H: string;
  h: number;
  minute: string;
  i: string;
  a: 'am' | 'pm';
  A: 'AM' | 'PM';
}

const MONTHS = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];
/**
 * Starts on Sunday because `getUTCDay` answers 0 for it; the order must not change.
 */
const DAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];
const two = (n: number): string => String(n).padStart(2, '0');

/** Hours east of UTC as a real number; 0 when absent, empty or not a number. */
export function zoneHours(value: unknown): number {
  // NaN and the infinities count as 0, since they would make the date invalid and leave no month
  // name to cut.
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value !== 'string' || value.trim() === '') return 0;
  // The whole text must be a number: '5.5' gives 5.5, but '7h' gives 0, where `parseInt` would
  // have read 7.
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
}

/**
 * The wall clock of a zone at a Unix time (seconds): the time is shifted by the zone and read
 * on the UTC calendar, so the device's own zone never takes part. Seconds are dropped.
 */
export function dateParts(unixSeconds: unknown, zone: unknown): DateParts {
  // A missing or unreadable time becomes 0, so with zone 0 it shows January 1, 1970 instead of
  // failing.
  const t = Number(unixSeconds);
  // Zone 7 adds 25200 seconds: 1400000000 becomes 1400025200, which the UTC calendar reads as
  // 23:53:20 on May 13.
  const at = new Date(Math.round(((Number.isFinite(t) ? t : 0) + zoneHours(zone) * 3600) * 1000));
  // Only UTC getters may follow, as the zone is already added; a local getter would add the
  // device's zone on top.
  const month = at.getUTCMonth();
  const day = at.getUTCDay();
  const hour = at.getUTCHours();
  const name = MONTHS[month]!;
  const dayName = DAYS[day]!;
  return {
    fullYear: at.getUTCFullYear(),
    fullMonth: name,
    month: name.slice(0, 3).toUpperCase(),
    M: name.slice(0, 3),
    m: two(month + 1),
    d: two(at.getUTCDate()),
    date: at.getUTCDate(),
    weekDay: dayName,
    D: dayName.slice(0, 3),
    hour: two(hour),
    H: two(hour),
    h: hour % 12 === 0 ? 12 : hour % 12,
    minute: two(at.getUTCMinutes()),
    i: two(at.getUTCMinutes()),
    a: hour < 12 ? 'am' : 'pm',
    A: hour < 12 ? 'AM' : 'PM',
  };
}

/** "Tuesday, May 13, 2014 at 11:53 pm". */
export const longTime = (p: DateParts): string => `${p.weekDay}, ${p.fullMonth} ${p.date}, ${p.fullYear} at ${p.h}:${p.minute} ${p.a}`;

/**
 * Only null and undefined become empty; a 0 stays '0'.
 */
const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v));
/**
 * Drops entries that are not objects, so callers can read a guest's fields without checking each
 * one.
 */
const list = (v: unknown): Guest[] => (Array.isArray(v) ? v.filter((g): g is Guest => g !== null && typeof g === 'object') : []);

/** An event: its time in the site's zone, its guests and the signed-in member's answer. */
export class EventModel extends RecordModel<EventFields> {
  override idAttribute = 'iEventId';
  /**
   * A record without `bCanView` counts as viewable; only a value sent by the site can take that
   * away.
   */
  static override defaults = { sModelType: 'event', bCanView: true };

  /** The id as digits only: anything else never reaches a request, an element id or an address. */
  override getId(): RecordId | undefined {
    // The test runs on the text form, but the id is returned as it came: 31 stays a number and
    // '31' a text, while -4, 1.5 and '../31' give undefined. Callers must therefore allow for an
    // event without an id.
    const id = this.field('iEventId');
    return (typeof id === 'number' || typeof id === 'string') && /^\d+$/.test(String(id)) ? id : undefined;
  }

  override getTimestamp(): NumberLike {
    return (this.field('iTimeStamp') ?? 0) as NumberLike;
  }

  override getPosterImageSrc(): string {
    return text(this.field('sUserImageUrl'));
  }

  getHost(): string {
    return text(this.field('sHost'));
  }
  hasHost(): boolean {
    return this.getHost() !== '';
  }
  getLocation(): string {
    return text(this.field('sLocation'));
  }
  hasLocation(): boolean {
    return this.getLocation() !== '';
  }
  /** The category's name (the shared accessor would answer an id). */
  override getCategory(): string {
    return text(this.field('sCategory'));
  }
  hasCategory(): boolean {
    return this.getCategory() !== '';
  }
  /**
   * The category's id, from a different field than the name `getCategory` answers.
   */
  getCategoryId(): RecordId | undefined {
    return this.field('iCategory') as RecordId | undefined;
  }
  hasDescription(): boolean {
    return this.getDescription() !== '';
  }
  getStartTime(): NumberLike | undefined {
    return this.field('iStartTime') as NumberLike | undefined;
  }
  getEndTime(): NumberLike | undefined {
    return this.field('iEndTime') as NumberLike | undefined;
  }
  /**
   * In hours and positive east of UTC, unlike the method of the same name on `Date`, which gives
   * minutes and is positive west.
   */
  getTimezoneOffset(): number {
    return zoneHours(this.field('sUserTimezone'));
  }
  getImageSrc(): string {
    return text(this.field('sEventImageUrl'));
  }
  getBigImageSrc(): string {
    return text(this.field('sEventBigImageUrl'));
  }

  /** The parts of the start, or of the end with `end`. */
  getDate(end = false): DateParts {
    // Start and end share one zone. The result doesn't show that a time was missing, so check
    // `getEndTime` first where an event may have no end.
    return dateParts(end ? this.getEndTime() : this.getStartTime(), this.field('sUserTimezone'));
  }
  getTextStartTime(): string {
    return longTime(this.getDate());
  }
  getTextEndTime(): string {
    return longTime(this.getDate(true));
  }
  getTextShortStartTime(): string {
    const p = this.getDate();
    return `${p.h}:${p.minute} ${p.A}`;
  }

  getTotalMember(): number {
    return wholeNumber(this.field('iNumOfMember'));
  }
  getTextTotalMember(): string {
    const n = this.getTotalMember();
    // Only the word is translated, and everything but exactly 1 takes the plural, so 0 reads "0
    // guests".
    return `${n} ${_t(n === 1 ? 'guest' : 'guests')}`;
  }

  private statistic(key: keyof GuestStatistic): number {
    const stats = this.field('aGuestStatistic');
    // A reply without the statistic, or with something other than an object there, counts as 0
    // guests.
    return stats && typeof stats === 'object' ? wholeNumber((stats as GuestStatistic)[key]) : 0;
  }
  getTotalGuest(): number {
    return this.statistic('iNumAll');
  }
  getTotalGoing(): number {
    return this.statistic('iNumGoing');
  }
  getTotalMaybe(): number {
    return this.statistic('iNumMaybe');
  }
  getTotalNotAttend(): number {
    return this.statistic('iNumNotAttending');
  }

  private guests(key: 'going' | 'maybe' | 'notAttend', limit: number): Guest[] {
    const lists = this.field('aGuestList');
    // The limit is applied after broken entries are dropped, so they don't use up places in the
    // strip.
    return list(lists && typeof lists === 'object' ? (lists as Record<string, unknown>)[key] : undefined).slice(0, limit);
  }
  getGoingList(limit = 6): Guest[] {
    return this.guests('going', limit);
  }
  getMaybeList(limit = 6): Guest[] {
    return this.guests('maybe', limit);
  }
  getNotAttendList(limit = 6): Guest[] {
    return this.guests('notAttend', limit);
  }

  isMember(): boolean {
    return isSet(this.field('bIsMember'));
  }
  isInvited(): boolean {
    return isSet(this.field('bIsInvited'));
  }
  /** Joining needs the owner's approval: the leading digits of the value are not 0. */
  isResourceApproval(): boolean {
    const v = this.field('bIsResourceApproval');
    // Booleans stop here, so even true means that no approval is needed.
    if (typeof v !== 'number' && typeof v !== 'string') return false;
    const n = parseInt(String(v), 10);
    return !Number.isNaN(n) && n !== 0;
  }
  isOnRequest(): boolean {
    return isSet(this.field('bOnRequest'));
  }
  /**
   * Given raw, as a number, a text or nothing. Compare it through `isAnswer`: a plain `Number('')`
   * is 0 and would pass for a declined invitation.
   */
  getRSVP(): unknown {
    return this.field('iRsvp');
  }
  canInvite(): boolean {
    return isSet(this.field('bCanInvite'));
  }
  getViewPrivacy(): string {
    return text(this.field('sViewPrivacy'));
  }
  getCommentPrivacy(): string {
    return text(this.field('sCommentPrivacy'));
  }
  /**
   * The three option accessors give an empty list for anything but an array, so a form can loop
   * over them unchecked.
   */
  getCategoryOptions(): unknown[] {
    const v = this.field('category_options');
    return Array.isArray(v) ? v : [];
  }
  getViewOptions(): unknown[] {
    const v = this.field('view_options');
    return Array.isArray(v) ? v : [];
  }
  getCommentOptions(): unknown[] {
    const v = this.field('comment_options');
    return Array.isArray(v) ? v : [];
  }
}

/** Whether an answer (2, 1, 0) is the member's, given as a number or as its text. */
export const isAnswer = (rsvp: unknown, value: 0 | 1 | 2): boolean =>
  (typeof rsvp === 'number' || (typeof rsvp === 'string' && rsvp.trim() !== '')) && Number(rsvp) === value;
