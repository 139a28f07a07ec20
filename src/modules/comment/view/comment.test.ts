// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeSiteOn, type FakeSite } from '../../utils/plugin/fake-site';
import { RecordModel } from '../../utils/plugin/record';
import { session } from '../../utils/plugin/session';
import { utils } from '../../utils/main';
import { fire } from '../../../scroller/events';
import { CommentCollection } from '../collection/comment';
import { CommentModel } from '../model/comment';
import { CommentListView, type CommentedItem } from './comment-list';
import { PostCommentView } from './post-comment';

let site: FakeSite;
let seen: string[];
let scroller: HTMLElement;
let holder: HTMLElement;

beforeEach(() => {
  vi.useFakeTimers();
  document.body.innerHTML = '<div id="content"><div id="holder"></div></div>';
  scroller = document.getElementById('content')!;
  holder = document.getElementById('holder')!;
  seen = [];
  // The listener looks up the variable `seen` at the moment of the event, so a test can assign a
  // new array midway and then check only the events that follow.
  for (const e of ['loadmore:end', 'loadmore:lock', 'loadmore:unlock', 'refresh']) scroller.addEventListener(e, () => seen.push(e));
  site = fakeSiteOn(utils);
  // The signed-in member is 1, while `comment()` defaults to author 2. A row by author 1 therefore
  // counts as the member's own, which decides whether it offers Delete.
  session.iUserId = 1;
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const comment = (iCommentId: number, iUserId = 2, sContent = `comment ${iCommentId}`) => ({ iCommentId, iUserId, sContent, sModelType: 'core_comment', sFullName: 'Ben Okafor' });

/**
 * Builds an item with its comments already attached, as the block would hand it to the list. The
 * count is a field apart from the collection: it defaults to the number of comments given, but
 * nothing ties the two together afterwards.
 */
function item(comments: Array<Record<string, unknown>> = [], total = comments.length): CommentedItem {
  const record = new RecordModel({ sModelType: 'activity_action', id: 164, iTotalComment: total }) as CommentedItem;
  // Names `id` as the field that holds the item's id, the 164 that the add request below carries
  // as `iItemId`.
  record.idAttribute = 'id';
  record.comments = new CommentCollection(comments);
  return record;
}
const texts = () => [...holder.querySelectorAll('.comment-item .comment-content')].map((e) => e.textContent!.trim());

describe('the comment record', () => {
  it('names the type "core_comment" when the site sends none', () => {
    expect(new CommentModel({ iCommentId: 5 }).getType()).toBe('core_comment');
    expect(new CommentModel({ iCommentId: 5, sModelType: '' }).getType()).toBe('core_comment');
    expect(new CommentModel({ iCommentId: 5, sModelType: 'photo_comment' }).getType()).toBe('photo_comment');
  });
});

describe('comment paging', () => {
  it('follows the site\'s last id, not the member\'s own comment, draws no comment twice and stops after an empty page', () => {
    const record = item([comment(11), comment(12)]);
    const list = new CommentListView({ model: record }, holder, scroller).render().inject();
    expect(texts()).toEqual(['comment 11', 'comment 12']);
    // `render` unlocks the scroller in a timer of 1000 ms, so the fake clock has to pass that
    // point before the event shows up.
    vi.advanceTimersByTime(1000);
    expect(seen).toContain('loadmore:unlock');

    // The member posts a comment in between.
    const form = new PostCommentView({ model: record }).render();
    document.body.append(form.el);
    form.input!.value = 'mine';
    form.onSubmit();
    expect(site.last()).toMatchObject({ path: 'comment/add', params: { sText: 'mine', iItemId: 164, sItemType: 'activity_action' } });
    // The form and the list share one record. The reply goes into the record's collection, whose
    // "add" event makes the list append the row, and the form raises the count from 2 to 3. The
    // list's `lastCommentId` stays at 12, because only `render` and a received page set it.
    site.reply(comment(20, 1, 'mine'));
    expect(texts()).toEqual(['comment 11', 'comment 12', 'mine']);
    expect(record.getCommentCount()).toBe(3);

    // The next page starts after the site's last comment, so 13 to 15 are not skipped.
    fire(scroller, 'loadmore:load');
    expect(site.last()).toMatchObject({ path: 'comment/listallcomments', params: { iLastCommentIdViewed: 12 } });
    // The first request is still open, so `processing` turns this second call away before anything
    // is sent.
    fire(scroller, 'loadmore:load');
    expect(site.sent.filter((s) => s.path === 'comment/listallcomments')).toHaveLength(1);
    site.reply([comment(13), comment(14), comment(15)]);
    expect(texts()).toEqual(['comment 11', 'comment 12', 'mine', 'comment 13', 'comment 14', 'comment 15']);

    // A later page brings the member's comment again: it is not drawn twice.
    fire(scroller, 'loadmore:load');
    // The mark moved from 12 to 15, the id of the last record in the page just received.
    expect(site.last().params.iLastCommentIdViewed).toBe(15);
    site.reply([comment(20, 1, 'mine'), comment(21)]);
    expect(texts()).toEqual(['comment 11', 'comment 12', 'mine', 'comment 13', 'comment 14', 'comment 15', 'comment 21']);
    // Paging adds rows without touching `iTotalComment`; in these views posting and deleting
    // change it. Seven rows are drawn here while the count stays at the 3 reached after the post.
    expect(record.getCommentCount()).toBe(3);

    fire(scroller, 'loadmore:load');
    expect(site.last().params.iLastCommentIdViewed).toBe(21);
    // Starts a new record of events, so that the order checked below belongs to the empty page
    // alone.
    seen = [];
    site.reply([]);
    // The order comes from the two handlers: the success handler locks on the empty page, then the
    // complete handler reports the end of loading. No "refresh" appears, since no row was added.
    expect(seen).toEqual(['loadmore:lock', 'loadmore:end']);
    const count = site.sent.length;
    // With `ended` set, `loadMore` answers with lock and end events and returns before it makes a
    // request.
    fire(scroller, 'loadmore:load');
    expect(site.sent.length).toBe(count);
    list.remove();
  });

  it('an item without comments asks with an empty last id; a refusal alerts and lets the scroller go', () => {
    new CommentListView({ model: item() }, holder, scroller).render().inject();
    fire(scroller, 'loadmore:load');
    // Without comments `render` finds no last record, so `lastCommentId` is undefined when the
    // first page is requested.
    expect(site.last().params.iLastCommentIdViewed).toBe('');
    seen = [];
    site.reply({ error_code: 1, error_message: 'Nope' });
    expect(site.alerts).toEqual(['Nope']);
    // A refusal does not set `ended` and does not lock the scroller, so the next "loadmore:load"
    // sends a request again.
    expect(seen).toEqual(['loadmore:end']);
    fire(scroller, 'loadmore:load');
    // This refusal carries no message of its own, so the alert falls back to the text passed to
    // `refusalMessage`.
    site.reply({ error_code: 1 });
    expect(site.alerts).toEqual(['Nope', 'Post URL failed!']);
  });

  it('a deleted comment lowers the item\'s count; its own like goes back when it fails on the wire', async () => {
    const record = item([comment(11, 1), comment(12)], 2);
    new CommentListView({ model: record }, holder, scroller).render().inject();
    const rows = holder.querySelectorAll<HTMLElement>('.comment-item');
    expect(rows[0]!.querySelector('.delete-comment')).not.toBeNull();
    expect(rows[1]!.querySelector('.delete-comment')).toBeNull();

    rows[1]!.querySelector<HTMLElement>('.link-like')!.click();
    expect(site.last()).toMatchObject({ path: 'like/like', params: { iItemId: 12, sItemType: 'core_comment' } });
    // The label has changed although the site has not replied yet: the like is applied first and
    // taken back by the failure below, together with its count.
    expect(rows[1]!.querySelector('.link-like')!.textContent).toBe('Unlike');
    site.fail();
    expect(rows[1]!.querySelector('.link-like')!.textContent).toBe('Like');
    expect(record.comments!.get(12)!.getLikeCount()).toBe(0);

    // Stands in for the member pressing the first button: the callback gets 1 before the promise
    // resolves with the same number.
    vi.spyOn(utils.modal, 'confirm').mockImplementation(async (_m, cb) => {
      cb?.(1);
      return 1;
    });
    rows[0]!.querySelector<HTMLElement>('.delete-comment')!.click();
    // Gives the promise steps queued by the click a turn before the request is looked at.
    await Promise.resolve();
    expect(site.last()).toMatchObject({ path: 'comment/remove', params: { iItemId: 11, sItemType: 'core_comment' } });
    expect(rows[0]!.classList.contains('hide')).toBe(true);
    // The reply takes comment 11 out of the collection, and the list's "remove" listener lowers
    // the count from 2 to 1. Until then the row is merely hidden, so that a refusal or failure
    // could show it again.
    site.reply({ message: 'Deleted' });
    expect(record.getCommentCount()).toBe(1);
    expect(record.comments!.length).toBe(1);
  });
});

describe('the comment form', () => {
  it('refuses blank text, keeps the text on a refusal and is busy while it sends', async () => {
    const record = item();
    const form = new PostCommentView({ model: record }).render();
    document.body.append(form.el);
    // Three spaces count as empty for the validator, so `submit` returns before it marks the
    // button or makes a request.
    form.input!.value = '   ';
    form.onSubmit();
    expect(site.alerts).toEqual(['Please enter your comment']);
    expect(site.sent).toHaveLength(0);

    form.input!.value = ' hi ';
    form.onSubmit();
    expect(form.button!.classList.contains('processing')).toBe(true);
    form.onSubmit();
    expect(site.sent).toHaveLength(1);
    // The blank check does not trim what is sent: the spaces around the text reach the site as
    // typed.
    expect(site.sent[0]!.params.sText).toBe(' hi ');
    site.sent[0]!.reply({ error_code: 1 });
    expect(site.alerts).toEqual(['Please enter your comment', 'Post URL failed!']);
    // The input is cleared only after an accepted reply, so the member can send the same text
    // again.
    expect(form.input!.value).toBe(' hi ');
    expect(form.button!.classList.contains('processing')).toBe(false);
    expect(record.getCommentCount()).toBe(0);

    // Lets a promise turn pass after the finished request; the next start has to be accepted for
    // `sent[1]` to exist.
    await Promise.resolve();
    form.onSubmit();
    // On a failure the success handler does not run, which keeps the text, while the complete
    // handler still ends the busy state.
    site.sent[1]!.fail();
    expect(form.input!.value).toBe(' hi ');
    expect(form.button!.classList.contains('processing')).toBe(false);
  });
});

describe('comment texts', () => {
  it('are drawn as text, cut at 100 characters with the toggle', () => {
    const long = 'x'.repeat(101);
    // Three rows cover the text rules: markup with an entity, 101 characters, which is one over
    // the limit, and exactly 100, which is drawn whole and gets no toggle.
    new CommentListView({ model: item([comment(1, 2, '<img src=x onerror="alert(1)"><b>bold</b> &amp; more'), comment(2, 2, long), comment(3, 2, 'y'.repeat(100))]) }, holder, scroller).render().inject();
    const rows = holder.querySelectorAll('.comment-item .comment-content');
    expect(rows[0]!.querySelector('img, b')).toBeNull();
    expect(rows[0]!.textContent!.trim()).toBe('bold & more');
    expect(rows[1]!.querySelector('.shorten-text-less')!.textContent).toBe(`${'x'.repeat(100)} ...`);
    expect(rows[1]!.querySelector('.shorten-link-more')).not.toBeNull();
    expect(rows[2]!.querySelector('.shorten-link-more')).toBeNull();
  });
});
