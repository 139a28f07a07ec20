/*
 * Keeps a list of polls in memory for each store and answers the poll requests against it. The
 * list is built on first use and then changed in place, so a vote, a new poll or a removal shows
 * in the next request. Requests about one existing poll go through a shared lookup that yields
 * either the poll or an error record, which the handler returns as it is. Counts and percents are
 * worked out from the votes for each reply, not stored. Creating a poll also adds a story to the
 * feed's activity list.
 */
import type { Handlers, RequestContext } from '../server.ts';
import type { Store } from '../store.ts';
import { likeFields } from '../likes.ts';
import { seededLikes } from './like.ts';
import { activities, type Activity } from './feed.ts';
import { commentTotal } from './comment.ts';
import { PATHS as POLL } from '../../src/modules/poll/data.ts';

/**
 * The sample polls: 25 of several members (Ann, member 1, owns six, two of them closed), some
 * with Ann's vote, each answer with its votes and the site's whole percent. Votes are recorded
 * and the counts and percents computed again, so that a card's count agrees with the poll page.
 */
interface SiteAnswer {
  /**
   * Unique across all polls of a store, not just within one poll: the first poll has options 1 to
   * 3, the second 4 to 6.
   */
  iOptionId: number;
  sOptionTitle: string;
  /** Who voted for it (member ids), beside its seeded votes. */
  voters: Set<number>;
  /**
   * A plain starting count with no member ids behind it, so no vote request can take these votes
   * away.
   */
  seeded: number;
}

interface SitePoll {
  iPollId: number;
  iUserId: number;
  sTitle: string;
  sDescription: string;
  /**
   * Whole seconds since the epoch, not milliseconds.
   */
  iTimeStamp: number;
  iTotalView: number;
  bIsClosed: boolean;
  answers: SiteAnswer[];
  sViewPrivacy: string;
  sCommentPrivacy: string;
  seededLikes: number;
}

/**
 * Each entry is title, answers, description. An empty description is allowed, and some hold
 * markup, which is passed on unchanged. The eight entries are reused in turn to fill the longer
 * list of polls.
 */
const QUESTIONS: Array<[string, string[], string]> = [
  ['Where should the summer picnic be?', ['Riverside Park', 'The old orchard', 'On the beach'], 'We need to book by the <b>end of May</b>.'],
  ['Best day for the book club?', ['Tuesday', 'Thursday', 'Saturday morning'], ''],
  ['Which board game next Friday?', ['Carcassonne', 'Catan', 'Ticket to Ride', 'Codenames'], 'The one with the most votes wins. <i>No ties!</i>'],
  ['Coffee or tea?', ['Coffee', 'Tea'], ''],
  ['How do you get to work?', ['Bike', 'Bus or train', 'Car', 'On foot', 'I work from home'], 'Just curious how everybody gets around the city these days.'],
  ['Should the choir sing at the market again?', ['Yes, every month', 'Only in summer', 'No'], ''],
  ['Favourite season?', ['Spring', 'Summer', 'Autumn', 'Winter'], 'Pick <a href="https://example.org/seasons">one</a>.'],
  ['What time should the run start on Sundays?', ['7 am', '8 am', '9 am'], ''],
];

const VIEW_OPTIONS = [
  { sValue: '0', sPhrase: 'Everyone' },
  { sValue: '1', sPhrase: 'Friends' },
  { sValue: '2', sPhrase: 'Friends of Friends' },
  { sValue: '3', sPhrase: 'Only Me' },
];
const COMMENT_OPTIONS = [
  { sValue: '0', sPhrase: 'Everyone' },
  { sValue: '1', sPhrase: 'Friends' },
  { sValue: '3', sPhrase: 'Only Me' },
];

/**
 * Keyed by the store object, so two stores never share polls, and a list can be freed together
 * with its store.
 */
const tables = new WeakMap<Store, SitePoll[]>();

function build(store: Store, now: number): SitePoll[] {
  const list: SitePoll[] = [];
  // Runs on across the whole loop instead of restarting per poll, which keeps option ids unique.
  let option = 1;
  for (let i = 0; i < 25; i++) {
    // Ann posts every fifth poll and one more; the rest come from the other members in turn.
    const owner = i % 5 === 0 || i === 23 ? 1 : (i % (store.users.length - 1)) + 2;
    // Poll 9 (i = 8) takes the first question again, and its title gets " (2)" so that repeated
    // questions can be told apart.
    const [title, answers, description] = QUESTIONS[i % QUESTIONS.length]!;
    // Each poll is two hours newer than the one before: poll 1 is dated 50 hours before now, poll
    // 25 two hours before. Seeded votes depend on poll and answer: poll 1 gets 0, 3 and 1, a total
    // of 4, shown as 0, 75 and 25 percent.
    list.push({
      iPollId: i + 1,
      iUserId: owner,
      sTitle: i < QUESTIONS.length ? title : `${title} (${Math.floor(i / QUESTIONS.length) + 1})`,
      sDescription: description,
      iTimeStamp: Math.floor(now / 1000) - (25 - i) * 7200,
      iTotalView: 10 + ((i * 13) % 40),
      bIsClosed: owner === 1 && (i === 5 || i === 15),
      answers: answers.map((text, k) => ({ iOptionId: option++, sOptionTitle: text, voters: new Set<number>(), seeded: (i + k * 3) % 5 })),
      sViewPrivacy: '0',
      sCommentPrivacy: '0',
      seededLikes: i % 3,
    });
  }
  // Ann has voted on some of the polls of others.
  for (const poll of list) if (poll.iUserId !== 1 && poll.iPollId % 3 === 0) poll.answers[0]!.voters.add(1);
  return list;
}

export function polls(store: Store): SitePoll[] {
  let list = tables.get(store);
  // The clock is read only on the first call for a store. Later calls return the same array, so
  // callers that sort or filter must work on a copy.
  if (!list) tables.set(store, (list = build(store, Date.now())));
  return list;
}

// An id without a poll gives undefined, not 0.
seededLikes.set('poll', (ctx, id) => polls(ctx.store).find((p) => p.iPollId === Number(id))?.seededLikes);

const votes = (a: SiteAnswer): number => a.seeded + a.voters.size;
const total = (p: SitePoll): number => p.answers.reduce((n, a) => n + votes(a), 0);

function pollRecord(ctx: RequestContext, p: SitePoll): Record<string, unknown> {
  const me = ctx.viewer?.iUserId;
  // Taken once, before the answers are mapped, as the divisor of every percent. Each percent is
  // rounded by itself, so they need not add up to 100: three answers with one vote each show 33,
  // 33 and 33. A poll without votes shows 0 instead of dividing by zero.
  const all = total(p);
  const voted = me !== undefined && p.answers.some((a) => a.voters.has(me));
  const owner = ctx.store.users.find((u) => u.iUserId === p.iUserId);
  return {
    iPollId: p.iPollId,
    sModelType: 'poll',
    iUserId: p.iUserId,
    sFullName: owner?.sFullName ?? '',
    sTitle: p.sTitle,
    sDescription: p.sDescription,
    iTimeStamp: p.iTimeStamp,
    iTotalVote: all,
    iTotalView: p.iTotalView,
    bIsClosed: p.bIsClosed,
    bCanVote: !p.bIsClosed,
    bHasVoted: voted,
    aOptions: p.answers.map((a) => ({
      iOptionId: a.iOptionId,
      sOptionTitle: a.sOptionTitle,
      iTotalVote: votes(a),
      iPercent: all ? Math.round((votes(a) * 100) / all) : 0,
      bViewerVoted: me !== undefined && a.voters.has(me),
    })),
    sViewPrivacy: p.sViewPrivacy,
    sCommentPrivacy: p.sCommentPrivacy,
    bCanView: true,
    bCanLike: true,
    bCanComment: true,
    bCanShare: true,
    ...likeFields(ctx.store, 'poll', p.iPollId, p.seededLikes, me),
    iTotalComment: commentTotal(ctx.store, 'poll', p.iPollId),
  };
}

/**
 * Reads a parameter as one string: the first value of a repeated one, or '' when it is missing.
 * Number('') is 0, which matches no poll because ids start at 1.
 */
const text = (ctx: RequestContext, name: string): string => {
  const v = ctx.params[name];
  return Array.isArray(v) ? (v[0] ?? '') : (v ?? '');
};

/**
 * Callers tell the two shapes apart with 'error_code' in found, so a poll result must never carry
 * that key.
 */
type Found = { poll: SitePoll } | { error_code: number; error_message: string };

/**
 * Checks sign-in first, then that the poll exists, then, if own is set, that the viewer owns it.
 * After a success ctx.viewer is known to be set, which the vote handler relies on.
 */
function find(ctx: RequestContext, own = false): Found {
  if (!ctx.viewer) return { error_code: 1, error_message: 'Invalid token.' };
  const poll = polls(ctx.store).find((p) => p.iPollId === Number(text(ctx, 'iPollId')));
  if (!poll) return { error_code: 1, error_message: 'This poll does not exist.' };
  if (own && poll.iUserId !== ctx.viewer.iUserId) return { error_code: 1, error_message: 'You do not have permission to change this poll.' };
  return { poll };
}

/** The poll stories of the feed: Ann's new poll and Ben's comment on one of Ann's. */
export function addPollStories(store: Store): void {
  const list = activities(store);
  // The stories below pick polls by position, so this has to run while the seeded list still has
  // its first 25 entries in order.
  const all = polls(store);
  const story = (fields: Partial<Activity> & { sActionType: string }, poll: SitePoll, poster: number): void => {
    // Worked out again for each story, since the previous push raised the highest id. The floor of
    // 100 makes 101 the first id in an empty list.
    const id = list.reduce((max, a) => Math.max(max, a.iActionId), 100) + 1;
    list.push({
      iActionId: id,
      iUserId: poster,
      sItemType: 'poll',
      iItemId: poll.iPollId,
      sItemTitle: poll.sTitle,
      sContent: '',
      iTimestamp: Math.floor(Date.now() / 1000),
      seededLikes: 0,
      iTotalComment: 0,
      iTotalShare: 0,
      aAttachments: [{ sType: 'poll', iId: poll.iPollId, sTitle: poll.sTitle, sDescription: poll.sDescription }],
      ...fields,
    });
  };
  const ann = store.users[0]!;
  story({ sActionType: 'poll_new' }, all[24]!, ann.iUserId);
  story({ sActionType: 'comment_poll', sObjectOwnerType: 'user', iObjectOwnerId: ann.iUserId, sObjectOwnerTitle: ann.sFullName } as Partial<Activity> & { sActionType: string }, all[20]!, 2);
}

export const poll: Handlers = {
  [POLL.fetch]: (ctx) => {
    if (!ctx.viewer) return { error_code: 1, error_message: 'Invalid token.' };
    const page = Math.max(1, Number(text(ctx, 'iPage')) || 1);
    // Kept between 1 and 50. Missing, non-numeric and 0 all fall back to 10, while -3 becomes 1
    // and 200 becomes 50.
    const amount = Math.max(1, Math.min(50, Number(text(ctx, 'iAmountOfPoll')) || 10));
    const search = text(ctx, 'sSearch').trim().toLowerCase();
    // A copy, because the sort below works in place and would otherwise reorder the stored polls.
    let list = [...polls(ctx.store)];
    if (text(ctx, 'sView') === 'my') list = list.filter((p) => p.iUserId === Number(text(ctx, 'iUserId')));
    if (search) list = list.filter((p) => p.sTitle.toLowerCase().includes(search));
    // Equal vote totals are ordered by higher id first, which keeps the pages stable.
    list.sort((a, b) => (text(ctx, 'sOrder') === 'popular' ? total(b) - total(a) || b.iPollId - a.iPollId : b.iTimeStamp - a.iTimeStamp));
    // With 25 polls and 10 a page, page 3 holds the last five and page 4 is an empty list.
    return list.slice((page - 1) * amount, page * amount).map((p) => pollRecord(ctx, p));
  },
  [POLL.detail]: (ctx) => {
    const found = find(ctx);
    if ('error_code' in found) return found;
    // Raised before the record is made, so the reply already counts this view.
    found.poll.iTotalView += 1;
    return pollRecord(ctx, found.poll);
  },
  [POLL.vote]: (ctx) => {
    const found = find(ctx);
    if ('error_code' in found) return found;
    const p = found.poll;
    if (p.bIsClosed) return { error_code: 1, error_message: 'This poll is closed.' };
    const answer = p.answers.find((a) => a.iOptionId === Number(text(ctx, 'iOptionId')));
    if (!answer) return { error_code: 1, error_message: 'This answer does not exist.' };
    // Clearing the member from every answer first keeps it to one vote each, so voting again moves
    // the vote. It comes after the checks, so a closed poll or an unknown option leaves the
    // earlier vote in place.
    for (const a of p.answers) a.voters.delete(ctx.viewer!.iUserId);
    answer.voters.add(ctx.viewer!.iUserId);
    return { ...pollRecord(ctx, p), message: 'Thanks for your vote!' };
  },
  [POLL.open]: (ctx) => {
    const found = find(ctx, true);
    if ('error_code' in found) return found;
    found.poll.bIsClosed = false;
    return { message: 'Poll opened.' };
  },
  [POLL.close]: (ctx) => {
    const found = find(ctx, true);
    if ('error_code' in found) return found;
    found.poll.bIsClosed = true;
    return { message: 'Poll closed.' };
  },
  [POLL.remove]: (ctx) => {
    const found = find(ctx, true);
    if ('error_code' in found) return found;
    const list = polls(ctx.store);
    // Removes from the stored array itself. The lookup returned an object of this same array, so
    // indexOf finds it.
    list.splice(list.indexOf(found.poll), 1);
    return { message: 'Poll deleted successfully.' };
  },
  [POLL.formAdd]: (ctx) => {
    if (!ctx.viewer) return { error_code: 1, error_message: 'Invalid token.' };
    return { view_options: VIEW_OPTIONS, comment_options: COMMENT_OPTIONS };
  },
  [POLL.create]: (ctx) => {
    if (!ctx.viewer) return { error_code: 1, error_message: 'Invalid token.' };
    const title = text(ctx, 'sTitle');
    const raw = ctx.params.aOptions;
    // Accepts a list or a single value and drops blank answers: "Yes", " " and "No" count as two.
    // The texts kept are not trimmed.
    const answers = (Array.isArray(raw) ? raw : raw ? [raw] : []).filter((a) => a.trim() !== '');
    if (!title.trim()) return { error_code: 1, error_message: 'Title is required.' };
    if (answers.length < 2) return { error_code: 1, error_message: 'You must provide at least two possible answers.' };
    const list = polls(ctx.store);
    // Starts at the highest option id in use, or 0 without polls, and is raised before each use
    // below.
    let option = list.reduce((max, p) => Math.max(max, ...p.answers.map((a) => a.iOptionId)), 0);
    const p: SitePoll = {
      iPollId: list.reduce((max, q) => Math.max(max, q.iPollId), 0) + 1,
      iUserId: ctx.viewer.iUserId,
      sTitle: title,
      sDescription: text(ctx, 'sDescription'),
      iTimeStamp: Math.floor(Date.now() / 1000),
      iTotalView: 0,
      bIsClosed: false,
      answers: answers.map((a) => ({ iOptionId: ++option, sOptionTitle: a, voters: new Set<number>(), seeded: 0 })),
      sViewPrivacy: text(ctx, 'sAuthView') || '0',
      sCommentPrivacy: text(ctx, 'sAuthComment') || '0',
      seededLikes: 0,
    };
    list.push(p);
    const feed = activities(ctx.store);
    feed.push({
      iActionId: feed.reduce((max, a) => Math.max(max, a.iActionId), 100) + 1,
      sActionType: 'poll_new',
      iUserId: ctx.viewer.iUserId,
      sItemType: 'poll',
      iItemId: p.iPollId,
      sItemTitle: p.sTitle,
      sContent: '',
      iTimestamp: p.iTimeStamp,
      seededLikes: 0,
      iTotalComment: 0,
      iTotalShare: 0,
      aAttachments: [{ sType: 'poll', iId: p.iPollId, sTitle: p.sTitle, sDescription: p.sDescription }],
    });
    return { iPollId: p.iPollId, message: 'Your poll has been added.' };
  },
  [POLL.formEdit]: (ctx) => {
    const found = find(ctx, true);
    if ('error_code' in found) return found;
    return { iPollId: found.poll.iPollId, view_options: VIEW_OPTIONS, comment_options: COMMENT_OPTIONS, sViewPrivacy: found.poll.sViewPrivacy, sCommentPrivacy: found.poll.sCommentPrivacy };
  },
  [POLL.edit]: (ctx) => {
    const found = find(ctx, true);
    if ('error_code' in found) return found;
    // A missing or empty value keeps the current setting. '0' is a non-empty string and so counts
    // as given, which lets an owner go back to Everyone.
    found.poll.sViewPrivacy = text(ctx, 'sAuthView') || found.poll.sViewPrivacy;
    found.poll.sCommentPrivacy = text(ctx, 'sAuthComment') || found.poll.sCommentPrivacy;
    return { iPollId: found.poll.iPollId, message: 'Your poll has been updated.' };
  },
};
