/*
 * Checks how the forum's records read fields that arrive as numbers, as text, malformed or not at
 * all. The tables run one row per test, each on a freshly built model, and compare what its
 * getters return. Ownership also depends on the shared `session`, so its member is cleared after
 * each test and cannot leak into the next.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { render } from 'lit-html';
import { session } from '../../utils/plugin/session';
import { CategoryModel } from './category';
import { ForumModel } from './forum';
import { TopicModel } from './topic';
import { PostModel } from './post';

afterEach(() => {
  session.iUserId = undefined;
});

describe('forum records', () => {
  it.each([
    [{ iTopicCount: 1 }, '1 topic', '0 posts'],
    // The English pack words the singular post with a capital.
    [{ iTopicCount: '1', iPostCount: '1' }, '1 topic', '1 Post'],
    [{ iTopicCount: 0, iPostCount: 12 }, '0 topics', '12 posts'],
    [{ iTopicCount: '12', iPostCount: 2 }, '12 topics', '2 posts'],
    [{}, '0 topics', '0 posts'],
  ])('a forum with %j counts %s / %s', (fields, topics, posts) => {
    // The row is spread beside a fixed id, so a count it leaves out shows the default: `{}` reads
    // '0 topics' and '0 posts'.
    const forum = new ForumModel({ iForumId: 3, ...fields });
    expect([forum.getTextTopicCount(), forum.getTextPostCount()]).toEqual([topics, posts]);
  });

  it('a forum is titled by sForumTitle, leads to its page and is a forum element', () => {
    expect(new ForumModel({ iForumId: 7, sTitle: 'not this' }).getTitle()).toBe('');
    const forum = new ForumModel({ iForumId: 7, sForumTitle: 'Gardening' });
    expect([forum.getTitle(), forum.getUrl(), forum.getDataId()]).toEqual(['Gardening', '#forum/7', 'forum-7']);
  });

  it.each([
    [{ iCategoryId: 1 }, 0, []],
    [{ iCategoryId: 1, iForumCount: 5, aForums: [{ iForumId: 1 }, { iForumId: 2 }, 'x'] }, 5, [{ iForumId: 1 }, { iForumId: 2 }]],
    [{ iCategoryId: 1, aForums: 'none' }, 0, []],
  ])('a category %j counts %s and lists its forums', (fields, count, forums) => {
    const category = new CategoryModel(fields);
    // The count is not derived from the list: with 5 sent and two forums listed, it stays 5, while
    // the text 'x' is dropped from the list.
    expect([category.getForumCount(), category.getForums()]).toEqual([count, forums]);
  });

  it.each([
    [{ sTitle: 'Own', sTopicTitle: 'Other' }, 'Own'],
    [{ sTopicTitle: 'Other' }, 'Other'],
    [{}, ''],
  ])('a topic with %j is titled %j', (fields, title) => {
    // `sTitle` wins over `sTopicTitle`; with neither, the title is empty text, not undefined.
    expect(new TopicModel({ iTopicId: 1, ...fields }).getTitle()).toBe(title);
  });

  it.each([
    ['37', 37],
    [37, 37],
    ['thirty', 0],
    ['12abc', 0],
    [undefined, 0],
  ])('a topic counts %j views and replies as %s', (value, count) => {
    // One value feeds both counters, so a single expected number covers the two. '12abc' must give
    // 0, where `parseInt` would return 12.
    const topic = new TopicModel({ iTopicId: 1, iViewCount: value, iReplyCount: value });
    expect([topic.getViewCount(), topic.getReplyCount()]).toEqual([count, count]);
  });

  it.each([
    [1, 1],
    ['1', 1],
    [0, 0],
    [undefined, 0],
    [true, 0],
    ['yes', 0],
  ])('a topic flagged sticky %j gives %s', (value, sticky) => {
    // The flag is not read by truthiness: 1 and '1' count, but `true` and 'yes' give 0. The result
    // is a number, and `toBe` would reject a boolean.
    expect(new TopicModel({ iTopicId: 1, bSticky: value }).isSticky()).toBe(sticky);
  });

  it.each([
    [{ iLastUserId: 4, sLastUserName: 'Dmitri' }, '#user/4'],
    [{ iLastUserId: 'javascript:x', sLastUserName: 'Dmitri' }, null],
    [{ iLastUserId: 0, sLastUserName: 'Dmitri' }, null],
  ])('the last poster %j links to %s', (fields, href) => {
    const holder = document.createElement('div');
    // The link is a lit-html template, so it has to be rendered into an element before its anchor
    // can be examined.
    render(new TopicModel({ iTopicId: 1, ...fields }).getLastUserLink(), holder);
    // The anchor is expected in each row, even without a usable member id. It then has no `href`,
    // `getAttribute` returns null, and the name is still shown.
    expect(holder.querySelector('a')!.getAttribute('href')).toBe(href);
    expect(holder.textContent).toBe('Dmitri');
  });

  it('a topic leads to its page and starts neither watched, postable nor pinned', () => {
    const topic = new TopicModel({ iTopicId: 9 });
    // The prefix given to `getDataId` comes before the type and the id, hence
    // 'watch-forum_topic-9'.
    expect([topic.getUrl(), topic.getDataId('watch'), topic.isWatching(), topic.canPost(), topic.getLastPostedDate()]).toEqual(['#forum/topic/9', 'watch-forum_topic-9', false, false, '']);
  });

  it.each([
    [1, 1, true],
    ['1', 1, true],
    [1, '1', true],
    [2, 1, false],
    [1, 0, false],
  ])('a post of member %j seen by member %j is owned: %s', (poster, viewer, owned) => {
    // The cast lets a row store the viewer as the text '1'; ownership must hold when one id is
    // text and the other a number.
    session.iUserId = viewer as number;
    expect(new PostModel({ iPostId: 1, iUserId: poster }).isOwner()).toBe(owned);
  });

  it('a post without a photo, body or rights reads empty and false', () => {
    const post = new PostModel({ iPostId: 5, sUserPhoto: 'https://example.org/a.png', sUserImage: 'https://example.org/b.png' });
    expect([post.getPhotoUrl(), post.getBody(), post.getCreationDate(), post.canEdit(), post.canDelete(), post.canPost()]).toEqual(['', '', '', false, false, false]);
    // With both user images given, `sUserPhoto` is preferred to `sUserImage`. Neither counts as
    // the post's own photo, so `getPhotoUrl` above stays empty.
    expect([post.getPosterImageSrc(), post.getDataId('setting')]).toEqual(['https://example.org/a.png', 'setting-forum_post-5']);
  });
});
