/*
 * Checks how group topics and group posts turn raw server fields into titles, counts, element ids,
 * links and ownership. A case builds a record from a few fields and compares what its accessors
 * return; two cases also go through the document, one by rendering a link and one by sending a
 * click through the delegated tap handler. Ownership depends on the shared `session`, so the post
 * cases set the signed-in member first.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { render } from 'lit-html';
import { Events } from '../../../toolkit/events';
import { installDelegatedTaps } from '../../utils/plugin/observer';
import { session } from '../../utils/plugin/session';
import { DiscussionModel } from './discussion';
import { GroupPostModel } from './post';

// The session and the document body outlive a case: a member id or an element with the same id
// left behind could change the result of a later one.
afterEach(() => {
  session.iUserId = undefined;
  document.body.innerHTML = '';
});

describe('group topic records', () => {
  // The answer is the number 1 or 0, and `toBe` compares strictly. The text "1" counts as 1, but a
  // boolean true does not.
  it.each([
    [1, 1],
    ['1', 1],
    [0, 0],
    [undefined, 0],
    ['pinned', 0],
    [true, 0],
  ])('bSticky %j is sticky %s', (bSticky, sticky) => {
    expect(new DiscussionModel({ iTopicId: 1, bSticky }).isSticky()).toBe(sticky);
  });

  // `sTitle` wins when both fields came; with neither, the title is an empty text and not
  // undefined.
  it.each([
    [{ sTitle: 'Rules', sTopicTitle: 'old' }, 'Rules'],
    [{ sTopicTitle: 'Only the old field' }, 'Only the old field'],
    [{}, ''],
  ])('%j is titled %j', (fields, title) => {
    expect(new DiscussionModel({ iTopicId: 1, ...fields }).getTitle()).toBe(title);
  });

  it('has no type: its element ids begin with a hyphen, and it leads to its page', () => {
    const topic = new DiscussionModel({ iTopicId: 12 });
    expect([topic.getDataId(), topic.getDataId('watch'), topic.getURL()]).toEqual(['-12', 'watch--12', '#group/discussion_detail/12']);
  });

  it('reads counts and the last poster as the site sends them, drawn as text', () => {
    // "many" is no number, so it counts as 0. The name holds markup on purpose: a link with no
    // child elements shows that it was drawn as text.
    const topic = new DiscussionModel({ iTopicId: 3, iReplyCount: '4', iViewCount: 'many', iLastUserId: 5, sLastUserName: '<b>Eva</b>' });
    expect([topic.getReplyCount(), topic.getViewCount()]).toEqual([4, 0]);
    render(topic.getLastUserLink(), document.body);
    const link = document.querySelector('a')!;
    expect([link.getAttribute('href'), link.textContent, link.children.length]).toEqual(['#user/5', '<b>Eva</b>', 0]);
  });

  it('a tap on the menu item watch--12 fires watch on the page root -12', () => {
    const bus = new Events();
    // The handler listens on the document, so it can be installed before the elements exist, and
    // the click has to bubble to reach it.
    const uninstall = installDelegatedTaps(document, { bus, navigate: vi.fn(), openExternal: vi.fn() });
    const topic = new DiscussionModel({ iTopicId: 12 });
    document.body.innerHTML = `<section id="${topic.getDataId()}"></section><button id="${topic.getDataId('watch')}" rel="delegate"></button>`;
    const seen = vi.fn();
    document.getElementById('-12')!.addEventListener('watch', seen);
    document.getElementById('watch--12')!.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
    // Uninstalling before the expectation removes the listener even when the expectation fails.
    uninstall();
    expect(seen).toHaveBeenCalledOnce();
  });
});

describe('group post records', () => {
  it.each([
    [{}, 'group_discussion_post', 'group_discussion_post-7'],
    [{ sModelType: 'tribex_post' }, 'tribex_post', 'tribex_post-7'],
  ])('with %j the type is %s', (fields, type, dataId) => {
    const post = new GroupPostModel({ iPostId: 7, ...fields });
    expect([post.getType(), post.getDataId()]).toEqual([type, dataId]);
  });

  // With member 4 signed in, the second row belongs to member 2: `iUserId` outranks a matching
  // `iSenderId`. The third shows that the text "4" equals the number 4.
  it.each([
    [{ iSenderId: 4 }, '#user/4', true],
    [{ iUserId: 2, iSenderId: 4 }, '#user/2', false],
    [{ iOwnerId: '4' }, '#user/4', true],
  ])('%j: poster %s, the member\'s own %s', (fields, url, own) => {
    session.iUserId = 4;
    const post = new GroupPostModel({ iPostId: 1, ...fields });
    expect([post.getPosterUrl(), post.isOwner()]).toEqual([url, own]);
  });
});
