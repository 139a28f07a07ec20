// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { render } from 'lit-html';
import { fakeSiteOn, type FakeSite } from '../../utils/plugin/fake-site';
import { applyOverrides } from '../../utils/extend/view-polyplatform';
import { session } from '../../utils/plugin/session';
import { utils } from '../../utils/main';
import { FeedModel } from '../../activity/model/feed';
import { PostModel } from '../model/post';
import { TopicModel } from '../model/topic';
import { ForumIndexView } from './forum-index';
import { ForumPostItemView } from './forum-post-item';
import { ForumTopicDetailView } from './forum-topic-detail';
import { AttachmentForumPostView, AttachmentForumTopicView } from './attachment-forum';
import { postEntries } from './post-entries';
import tabletIndex from '../ipad/view/forum-index';
import tabletIndexTemplate from '../tpl/ipad/forum-index';
import iphonePost from '../tpl/iphone/attachment-forum-post';

let site: FakeSite;
// A fresh fake site for each test keeps `site.sent`, `toasts` and `alerts` free of what an earlier
// test left. The two holders are put back because tests append to the body and draw pages into it.
beforeEach(() => {
  site = fakeSiteOn(utils);
  document.body.innerHTML = '<div id="main"></div><div id="simple-popup"></div>';
});
afterEach(() => {
  vi.restoreAllMocks();
  session.iUserId = undefined;
});

/**
 * Post 5 of topic 2, written by member 3. Fields given by a test come last in the spread, so they
 * replace these, the ids included.
 */
const post = (fields: Record<string, unknown>) => new PostModel({ iPostId: 5, iTopicId: 2, iUserId: 3, ...fields });

describe('a post row', () => {
  // The scheme is compared whole and without regard to case: "HTTP:" is accepted and comes out in
  // lower case, while "httpx:" is turned down although it begins with "http". A null in the third
  // column means that the link gets neither `data-url` nor `rel`.
  it.each([
    ['http:', 'http://example.org/a', 'http://example.org/a'],
    ['https:', 'https://example.org/b', 'https://example.org/b'],
    ['HTTP:', 'HTTP://example.org/c', 'http://example.org/c'],
    ['httpx:', 'httpx://example.org/d', null],
    ['a relative address', 'forum/topic/3', null],
    ['mailto:', 'mailto:a@example.org', null],
    ['no address', null, null],
  ])('a body link to %s opens in the in-app browser only when it is a web address', (_what, href, opened) => {
    const anchor = href === null ? '<a>link</a>' : `<a href="${href}">link</a>`;
    const row = new ForumPostItemView({ model: post({ sBody: `<p>${anchor}</p><p>after it</p>` }) }).render();
    const link = row.el.querySelector('.item-story a')!;
    expect(link.getAttribute('data-url')).toBe(opened);
    expect(link.getAttribute('rel')).toBe(opened ? 'externallink' : null);
    // The `href` goes even from links that are not opened, so a tap on one can't navigate the
    // app's own page away.
    expect(link.hasAttribute('href')).toBe(false);
    // Text behind the link has to survive the rewriting of the anchor.
    expect(row.el.querySelector('.item-story')!.textContent).toContain('after it');
  });

  // Member 1 is signed in and the default author is 3, so a row without `iUserId` is another
  // member's post. Rights count as 1 or true, and an author id given as the text "1" still matches
  // the number 1. Reporting is offered for other members' posts alone.
  it.each([
    ['another member\'s post with every right', { bCanEditPost: 1, bCanDeletePost: 1, bCanPost: 1 }, ['Edit post', 'Delete post', 'Quote post', 'Report this post']],
    ['another member\'s post without rights', {}, ['Report this post']],
    ['an own post with every right', { iUserId: 1, bCanEditPost: true, bCanDeletePost: true, bCanPost: true }, ['Edit post', 'Delete post', 'Quote post']],
    ['an own post that may be quoted', { iUserId: '1', bCanPost: 1 }, ['Quote post']],
    ['an own post without rights', { iUserId: 1 }, []],
  ])('the settings of %s', (_what, fields, labels) => {
    session.iUserId = 1;
    const model = post(fields);
    expect(postEntries(model).map((e) => e.label)).toEqual(labels);
    const row = new ForumPostItemView({ model }).render();
    // The settings button depends on the entries: an own post without rights has an empty list and
    // must show no button.
    expect(row.el.querySelector('#setting-forum_post-5') !== null).toBe(labels.length > 0);
  });

  it('leads the settings to the editing and quoting addresses, and leaves out an address of a bad id', () => {
    // The last entry, the report, carries no address, hence the undefined.
    expect(postEntries(post({ bCanEditPost: 1, bCanPost: 1 })).map((e) => e.href)).toEqual(['#forum/topic/post/5/edit', '#forum/topic/2/reply/5', undefined]);
    // The quote in the id would break out of an address, so the edit and quote entries are dropped
    // as a whole instead of being offered with a broken link.
    expect(postEntries(post({ iPostId: 'x"', bCanEditPost: 1, bCanPost: 1 })).map((e) => e.label)).toEqual(['Report this post']);
  });

  // The columns after the answer are the rows left on the page, the toasts and the alerts. A
  // refusal without a text falls back to the general message, while a wire failure adds no alert
  // of its own. In all four cases the overlay and the popup have to be let go, or the page would
  // stay blocked.
  it.each([
    ['the site takes it', (s: FakeSite) => s.reply({ message: 'Post deleted.' }), 0, ['Post deleted.'], []],
    ['the site refuses', (s: FakeSite) => s.reply({ error_code: 1, error_message: 'Not yours.' }), 1, [], ['Not yours.']],
    ['the site refuses without a text', (s: FakeSite) => s.reply({ error_code: 1 }), 1, [], ['Can not load data from server']],
    ['the wire fails', (s: FakeSite) => s.fail(), 1, [], []],
  ])('a delete where %s releases the overlay and closes the popup', async (_what, answer, rows, toasts, alerts) => {
    const triggered: string[] = [];
    // Records the event names and passes nothing on, so no real overlay is drawn during the test.
    vi.spyOn(utils.observer, 'trigger').mockImplementation((name: string) => {
      triggered.push(name);
      return utils.observer;
    });
    const close = vi.spyOn(utils.popup, 'close').mockImplementation(() => false);
    // The callback runs inside the call, before the returned promise settles. That is why the
    // request can be checked right after the event, with no wait in between.
    vi.spyOn(utils.modal, 'confirm').mockImplementation(async (_m, callback) => {
      callback?.(1);
      return 1;
    });
    const holder = document.createElement('div');
    holder.id = 'content';
    document.body.append(holder);
    new ForumPostItemView({ model: post({ bCanDeletePost: 1 }) }).render().inject((el) => holder.append(el));
    // A `CustomEvent` does not bubble unless told to, so it is dispatched on the row's own
    // element, where the view listens.
    holder.querySelector('.forum-post-item')!.dispatchEvent(new CustomEvent('delete', { detail: { id: 'delete-forum_post-5' } }));
    expect(site.last()).toMatchObject({ method: 'post', path: 'forum/post_delete', params: { iPostId: 5 } });
    answer(site);
    // Gives promise callbacks queued by the answer a turn before the page is checked.
    await Promise.resolve();
    expect(holder.querySelectorAll('.forum-post-item')).toHaveLength(rows);
    expect([site.toasts, site.alerts]).toEqual([toasts, alerts]);
    // Other events are filtered out; what remains must be one block followed by one release, in
    // that order.
    expect(triggered.filter((n) => n === 'blockui' || n === 'releaseui')).toEqual(['blockui', 'releaseui']);
    expect(close).toHaveBeenCalledTimes(1);
  });

  // Button 2 stands for "no" here. The popup stays open because closing it belongs to the path
  // that sends the request.
  it('a delete that is not confirmed sends nothing and leaves the popup open', () => {
    const close = vi.spyOn(utils.popup, 'close');
    vi.spyOn(utils.modal, 'confirm').mockImplementation(async (_m, callback) => {
      callback?.(2);
      return 2;
    });
    const row = new ForumPostItemView({ model: post({ bCanDeletePost: 1 }) }).render();
    row.el.dispatchEvent(new CustomEvent('delete', { detail: { id: 'delete-forum_post-5' } }));
    expect(site.sent).toHaveLength(0);
    expect(close).not.toHaveBeenCalled();
  });
});

describe('the topic page', () => {
  // Opens topic 8 and hands out its two requests by position: the information is sent first and
  // the posts second. A change of that order in the view would swap them for all the tests below.
  const openTopic = () => {
    const page = new ForumTopicDetailView({ model: new TopicModel({ iTopicId: 8 }) }).render().inject();
    const [info, posts] = site.sent;
    return { page, info: info!, posts: posts! };
  };

  it('asks for the topic and its first posts together', () => {
    const { info, posts } = openTopic();
    expect([info.path, info.params, posts.path, posts.params]).toEqual(['forum/topic_info', { iTopicId: 8 }, 'forum/view_topic', { iTopicId: 8, iPage: 1, iAmountOfPost: 10 }]);
  });

  // The posts request is left unanswered, so the title and the footer are shown to depend on the
  // information alone. A failed answer must clear the "Loading..." text too, and a topic that
  // could not be read must not offer Reply.
  it.each([
    ['a refusal', (r: FakeSite['sent'][number]) => r.reply({ error_code: 1, error_message: 'Gone.' }), ['Gone.']],
    ['a wire failure', (r: FakeSite['sent'][number]) => r.fail(), []],
  ])('after %s of its information the title is empty, not "Loading...", and Reply stays hidden', async (_what, answer, alerts) => {
    const { info } = openTopic();
    answer(info);
    await Promise.resolve();
    expect(document.getElementById('page_title')!.textContent).toBe('');
    expect(site.alerts).toEqual(alerts);
    expect(document.getElementById('footer')!.classList.contains('hide')).toBe(true);
  });

  // Looks at the abort itself: removing the page has to cancel the request it owns, and no reply
  // is given afterwards.
  it('a late answer of its information does nothing once the page has gone', () => {
    const { page, info } = openTopic();
    page.remove();
    expect(info.aborted()).toBe(true);
  });

  // After a success the model holds the number 1, the value that was sent as `iWatch`, and not
  // true; `toEqual` tells the two apart. After a refusal or a failure it keeps false, so the page
  // does not claim a watch the site never took.
  it.each([
    ['taken', (r: FakeSite) => r.reply({ message: 'Watching.' }), 1, ['Watching.'], []],
    ['refused', (r: FakeSite) => r.reply({ error_code: 1, error_message: 'No.' }), false, [], ['No.']],
    ['lost on the wire', (r: FakeSite) => r.fail(), false, [], []],
  ])('a watch that is %s lifts the busy mark; a second tap meanwhile sends nothing', async (_what, answer, watching, toasts, alerts) => {
    const { page } = openTopic();
    page.el.dispatchEvent(new CustomEvent('watch', { detail: { id: 'watch-forum_topic-8' } }));
    page.el.dispatchEvent(new CustomEvent('watch', { detail: { id: 'watch-forum_topic-8' } }));
    // Filtered by path because the page's two opening requests are in `site.sent` as well. Two
    // taps leave a single watch request.
    expect(site.sent.filter((r) => r.path === 'forum/topic_watch').map((r) => r.params)).toEqual([{ iTopicId: 8, iWatch: 1 }]);
    expect(page.el.classList.contains('processing')).toBe(true);
    answer(site);
    await Promise.resolve();
    expect(page.el.classList.contains('processing')).toBe(false);
    expect([page.model.isWatching(), site.toasts, site.alerts]).toEqual([watching, toasts, alerts]);
  });
});

describe('the tablet\'s forum choice', () => {
  // A subclass takes the tablet's overrides and template, so the `ForumIndexView` that was
  // imported is not given the tablet's template.
  class TabletIndex extends ForumIndexView {}
  applyOverrides(TabletIndex, 'forum/view/forum-index', { 'forum/ipad/view/forum-index': tabletIndex }, 'ipad');
  // Creates a static property on the subclass itself, which hides the inherited one.
  (TabletIndex as unknown as { template: unknown }).template = tabletIndexTemplate;

  // The third forum has no id on purpose, to try a row that can't be opened.
  const forums = [{ iCategoryId: 1, sTitle: 'C', aForums: [{ iForumId: 3, sForumTitle: 'Three' }, { iForumId: 4, sForumTitle: 'Four' }, { sForumTitle: 'No id' }] }];
  const topicPages = () => site.sent.filter((r) => r.path === 'forum/view_forum');

  // Forum 3 is tapped and then forum 4, which aborts the request for 3. The answers come in
  // reverse order, and topic 30 must not replace topic 40 although its reply arrives last. The tap
  // on the row without an id then sends no third request and leaves forum 4 marked, with its
  // create button still showing.
  it('drops the slow page of the forum chosen before, and a row without an id changes nothing', () => {
    new TabletIndex().render({}).inject();
    site.sent[0]!.reply(forums);
    const rows = [...document.querySelectorAll<HTMLElement>('.forum-item')];
    const create = document.getElementById('create_topic_btn')!;
    rows[0]!.click();
    rows[1]!.click();
    const [first, second] = topicPages();
    expect([first!.params.iForumId, second!.params.iForumId, first!.aborted()]).toEqual([3, 4, true]);
    second!.reply([{ iTopicId: 40, sTitle: 'Of four' }]);
    first!.reply([{ iTopicId: 30, sTitle: 'Of three' }]);
    expect([...document.querySelectorAll('.forum-topic-item')].map((e) => e.id)).toEqual(['forum_topic-40']);
    expect([rows[1]!.classList.contains('active'), create.getAttribute('href'), create.classList.contains('hide')]).toEqual([true, '#forum/4/topics/create', false]);
    rows[2]!.click();
    expect(topicPages()).toHaveLength(2);
    expect([rows[1]!.classList.contains('active'), rows[2]!.classList.contains('active'), create.classList.contains('hide')]).toEqual([true, false, false]);
  });

  // Neither request is answered, so this is the state while the page loads. The topics are asked
  // for without waiting for the forum list, and the id stays the text "7" from the address.
  it('opens with the address\'s forum chosen, its topics asked for and \'+\' hidden', () => {
    new TabletIndex().render({ iForumId: '7' }).inject();
    expect(site.sent.map((r) => [r.path, r.params.iForumId])).toEqual([['forum/get', '7'], ['forum/view_forum', '7']]);
    expect(document.getElementById('create_topic_btn')!.classList.contains('hide')).toBe(true);
  });
});

describe('forum attachments of the feed', () => {
  const feed = (attachment: Record<string, unknown>) => new FeedModel({ iActionId: 1, aAttachments: [attachment] });
  // Exactly at the limit: 100 characters are shown whole, and the 101st brings the cut and the
  // three dots.
  const hundred = 'x'.repeat(100);

  // The third row shows that tags are dropped and entities decoded, so "&amp;" reads as "&" and
  // not as its code.
  it.each([
    [hundred, hundred],
    [`${hundred}y`, `${hundred}...`],
    ['<b>bold</b> &amp; plain', 'bold & plain'],
  ])('a description of %j shows %j', (sDescription, shown) => {
    const topic = new AttachmentForumTopicView({ model: feed({ sType: 'forum_topic', iId: 4, sTitle: 'T', sDescription }) }).render();
    // The post view's whole text is compared, so it may draw nothing besides the description.
    const postView = new AttachmentForumPostView({ model: feed({ sType: 'forum_post', sDescription }) }).render();
    expect([topic.el.querySelector('.attachment-forum-description')!.textContent, postView.el.textContent]).toEqual([shown, shown]);
  });

  it('the topic links to its page only by a member\'s id; the iPhone shows a post whole', () => {
    const link = (iId: unknown) => new AttachmentForumTopicView({ model: feed({ iId, sTitle: 'T' }) }).render().el.querySelector('a')!.getAttribute('href');
    // The id has to be digits from end to end. "4 onclick" starts with a valid number and is still
    // refused, as is -1, and the anchor then has no `href` at all.
    expect([link(4), link('4'), link('4 onclick'), link(-1)]).toEqual(['#forum/topic/4', '#forum/topic/4', null, null]);
    const holder = document.createElement('div');
    // The template is handed both texts and has to pick `whole`, leaving the cut one out.
    render(iphonePost({ short: 'cut', whole: 'whole text' }), holder);
    expect(holder.textContent).toBe('whole text');
  });
});
