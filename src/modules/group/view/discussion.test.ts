/*
 * Checks the plain functions behind a group's discussions: the entries of a post's menu, the size
 * of player frames, and the rules of the topic and reply forms. Nothing is drawn or sent; the
 * session's user id is the one shared state, set by the cases on posts and cleared after each
 * case.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { session } from '../../utils/plugin/session';
import { GroupPostModel } from '../model/post';
import { fitFrame, postEntries } from './post-entries';
import { createdAddress, hasBodyText, joinLoad, replyFields, topicProblem } from './group-discussion-form';

afterEach(() => {
  session.iUserId = undefined;
});

describe('a post\'s settings', () => {
  const rights = (edit: number, del: number, post: number) => ({ bCanEditPost: edit, bCanDeletePost: del, bCanPost: post });
  it.each([
    ['own, every right', 1, rights(1, 1, 1), ['Edit post', 'Delete post', 'Quote post']],
    ['own, no right', 1, rights(0, 0, 0), []],
    ['another\'s, no right', 2, rights(0, 0, 0), ['Report this post']],
    ['another\'s, may quote', 2, rights(0, 0, 1), ['Quote post', 'Report this post']],
    ['another\'s, may delete', 2, rights(0, 1, 0), ['Delete post', 'Report this post']],
    ['another\'s, may edit', 2, rights(1, 0, 0), ['Edit post', 'Report this post']],
  ])('%s', (_what, poster, fields, labels) => {
    session.iUserId = 1;
    // Poster 1 is the session's user and 2 is someone else. The comparison covers order too:
    // Report comes last, and only on another's post.
    expect(postEntries(new GroupPostModel({ iPostId: 5, iTopicId: 12, iUserId: poster, ...fields })).map((e) => e.label)).toEqual(labels);
  });

  it('edit and quote lead to the forms of that post', () => {
    session.iUserId = 1;
    const entries = postEntries(new GroupPostModel({ iPostId: 5, iTopicId: 12, iUserId: 1, ...rights(1, 0, 1) }));
    expect(entries.map((e) => e.href)).toEqual(['#group/editpost/5', '#group/replytopic/12/quote/5']);
  });
});

describe('player frames in a body', () => {
  it.each([
    ['640', '360', 320, { width: 320, height: 180 }],
    ['300', '200', 320, undefined],
    ['320', '100', 320, undefined],
    ['100%', '360', 320, undefined],
    ['wide', '360', 320, undefined],
    [null, null, 320, undefined],
  ])('declared %s by %s in %i', (width, height, room, size) => {
    // Only a frame wider than the room is resized, in proportion: 640 by 360 in 320 gives a height
    // of 360 × 320 / 640 = 180. A width equal to the room, or one that is no plain number, gives
    // undefined.
    expect(fitFrame(width, height, room)).toEqual(size);
  });
});

describe('the discussion forms', () => {
  it.each([
    ['a'.repeat(64), 'text', undefined],
    ['a'.repeat(65), 'text', 'Please enter Title no more than 64 characters'],
    ['', '', 'Title cannot be empty'],
    ['Title', '', 'Content cannot be empty'],
    ['   ', '  ', undefined],
  ])('title %j, content %j: %s', (title, content, problem) => {
    // 64 characters pass and 65 fail; with both fields empty the title is named first. Blanks
    // count as content, so three spaces pass.
    expect(topicProblem(title, content)).toBe(problem);
  });

  it.each([
    ['<p></p>', false],
    ['<p><br></p>', false],
    ['', false],
    ['<p>a</p>', true],
    ['&nbsp;', true],
  ])('the edit area %j holds text: %s', (html, has) => {
    expect(hasBodyText(html)).toBe(has);
  });

  it('a plain reply has no iQuoteId key at all; a quoting one names the post', () => {
    expect(replyFields(12, 'Hi', true)).toEqual({ iTopicId: '12', sBody: 'Hi', iWatch: 1 });
    // `toEqual` overlooks keys that are undefined, so only `in` can show that the key is absent.
    expect('iQuoteId' in replyFields(12, 'Hi', false)).toBe(false);
    expect(replyFields(12, 'Hi', false, '3')).toEqual({ iTopicId: '12', sBody: 'Hi', iWatch: 0, iQuoteId: '3' });
  });

  it.each([
    [{ iTopicId: 40 }, '#group/discussion_detail/40'],
    [{ iTopicId: '41' }, '#group/discussion_detail/41'],
    [{}, '#group/3'],
    [{ iTopicId: 0 }, '#group/3'],
    [{ iTopicId: '5/../x' }, '#group/3'],
  ])('a new topic answered %j leads to %s', (reply, address) => {
    // An id that is missing, zero or no plain number falls back to the group's own page, here
    // group 3.
    expect(createdAddress(reply, 3)).toBe(address);
  });

  // A refusal is still `ok: true`, with an error_code in its data; `wire` below stands for an
  // answer that never came.
  const ok = (data: Record<string, unknown>) => ({ ok: true as const, data });
  const wire = { ok: false as const, status: 'error' as const, message: 'down' };
  it.each([
    ['both answer', ok({}), ok({}), true, []],
    ['the topic refused', ok({ error_code: 1, error_message: 'No topic' }), ok({}), true, ['No topic']],
    ['the post refused without words', ok({}), ok({ error_code: 2 }), true, ['Can not load data from server']],
    ['the topic lost', wire, ok({}), false, []],
    ['the post lost', ok({}), wire, false, []],
  ])('the quote form\'s load: %s', (_what, topic, post, draw, alerts) => {
    // A refusal alerts but still draws the form; a lost answer stops the drawing and alerts
    // nothing.
    expect(joinLoad(topic as never, post as never)).toEqual({ draw, alerts });
  });
});
