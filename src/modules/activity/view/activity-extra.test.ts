// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeSiteOn, type FakeSite } from '../../utils/plugin/fake-site';
import { utils } from '../../utils/main';
import { loadState } from '../../../scroller/events';
import { teardownScroller } from '../../../scroller/scroller';
import { FeedModel } from '../model/feed';
import { addActivityExtraBlock } from './activity-extra';
import type { LikedItem } from '../../like/view/like-line';
import type { CommentedItem } from '../../comment/view/comment-list';
import { likeViews } from '../../like/views';
import { commentViews } from '../../comment/views';

// The likes line and the comments are there, as after the first block.
await Promise.all([likeViews.load(), commentViews.load()]);

let site: FakeSite;
let seen: string[];
let scroller: HTMLElement;
let holder: HTMLElement;

beforeEach(() => {
  document.body.innerHTML = '<div id="content"><div id="activity_extra_holder"><p>old</p></div></div>';
  scroller = document.getElementById('content')!;
  holder = document.getElementById('activity_extra_holder')!;
  seen = [];
  for (const e of ['loadmore:end', 'loadmore:lock', 'loadmore:unlock', 'refresh']) scroller.addEventListener(e, () => seen.push(e));
  site = fakeSiteOn(utils);
});
afterEach(() => vi.restoreAllMocks());

const record = () => new FeedModel({ iActionId: 812, iTotalLike: 2, bIsLiked: false, iTotalComment: 1 }) as FeedModel & LikedItem & CommentedItem;

describe('the likes-and-comments block', () => {
  it('asks once for the item and keeps the scroller busy until the list is drawn', () => {
    addActivityExtraBlock(record(), holder, scroller);
    expect(site.sent).toHaveLength(1);
    expect(site.sent[0]).toMatchObject({ path: 'statistic/info', params: { iItemId: 812, sItemType: 'activity_action' } });
    expect(holder.querySelector('.activity-extra .comment-form.hide')).not.toBeNull();
    expect(holder.querySelector('.comment_list_holder .loading-initiator')).not.toBeNull();
    expect(holder.textContent).not.toContain('old');
    expect(loadState(scroller, 'loadmore')).toBe(true);
  });

  it('draws the likers, the form and the comments from the reply', () => {
    const item = record();
    addActivityExtraBlock(item, holder, scroller);
    site.sent[0]!.reply({ aLikes: [{ iUserId: 3, sDisplayName: 'Chloé Martin' }], aComments: [{ iCommentId: 5, sContent: 'hello', iUserId: 3 }], bCanComment: true });
    expect(holder.querySelector('.like-line')!.textContent!.replace(/\s+/g, ' ').trim()).toBe('Chloé Martin and 1 other liked this');
    expect(holder.querySelector('.comment-form')!.classList.contains('hide')).toBe(false);
    expect(holder.querySelectorAll('.comment-item')).toHaveLength(1);
    expect(holder.querySelector('.loading-initiator')).toBeNull();
    expect(item.get('bCanComment')).toBe(true);
    expect(item.comments!.length).toBe(1);
    expect(item.likes!.length).toBe(1);
    expect(site.alerts).toEqual([]);
  });

  it('keeps the form hidden when the member may not comment', () => {
    const item = record();
    addActivityExtraBlock(item, holder, scroller);
    site.sent[0]!.reply({ bCanComment: false });
    expect(holder.querySelector('.comment-form')!.classList.contains('hide')).toBe(true);
    expect(item.get('bCanComment')).toBe(false);
    expect(holder.querySelector('.like-line')!.textContent!.trim()).toBe('2 Likes');
  });

  it('a refusal shows the site\'s message, stops the loader and lets the scroller go', () => {
    addActivityExtraBlock(record(), holder, scroller);
    site.sent[0]!.reply({ error_code: 1, error_message: 'This item is private.' });
    expect(site.alerts).toEqual(['This item is private.']);
    expect(holder.querySelector('.loading-initiator')).toBeNull();
    expect(holder.querySelector('.activity-extra-error')!.textContent).toBe('This item is private.');
    expect(seen).toEqual(['loadmore:lock', 'loadmore:end', 'refresh']);
    expect(holder.querySelector('.comment-form')!.classList.contains('hide')).toBe(true);
  });

  it('a failure on the wire shows the fallback without an alert', () => {
    addActivityExtraBlock(record(), holder, scroller);
    site.sent[0]!.answer({ ok: false, status: 'error', httpStatus: 500, error: 'boom' });
    expect(site.alerts).toEqual([]);
    expect(holder.querySelector('.activity-extra-error')!.textContent).toBe('Can not load data from server');
  });

  it('ends with its scroller: a late reply changes nothing', () => {
    addActivityExtraBlock(record(), holder, scroller);
    const req = site.sent[0]!;
    teardownScroller(scroller);
    expect(req.aborted()).toBe(true);
    expect(site.alerts).toEqual([]);
  });
});
