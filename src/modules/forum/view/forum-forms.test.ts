// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setDevice } from '../../../platform';
import { FakeDevice } from '../../../platform/fake';
import { constants } from '../../../settings/constants';
import { utils } from '../../utils/main';
import { editedHtml, parseInert } from '../../utils/plugin/sanitize';
import { fakeSiteOn, type FakeSite } from '../../utils/plugin/fake-site';
import { PostModel } from '../model/post';
import { TopicModel } from '../model/topic';
import { PATHS } from '../data';
import { hasBodyText } from './forum-form';
import { ForumPostEditView } from './forum-post-edit';
import { ForumTopicCreateView } from './forum-topic-create';
import { ForumTopicReplyView } from './forum-topic-reply';

/**
 * Both are replaced before each test. The helpers below read them when called, so a reply or a
 * photo answer always goes to the running test's own fakes.
 */
let site: FakeSite;
let device: FakeDevice;
/**
 * A zero timeout is a later task, so the promise callbacks that a reply has set going, chained
 * ones too, have run by the time this resolves. Without the wait the checks would see the form
 * before it took the reply.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  document.body.innerHTML = '<div id="main"></div><div id="simple-popup"></div>';
  site = fakeSiteOn(utils);
  // Going back and navigating are replaced by stubs, so that a test can count the calls while the
  // form stays in the document to be looked at.
  vi.spyOn(utils.history, 'back').mockImplementation(() => utils.history);
  vi.spyOn(utils.router, 'navigate').mockImplementation(() => undefined);
  device = new FakeDevice();
  setDevice(device);
});
// Puts the real methods back and so drops the counts; a check such as `toHaveBeenCalledTimes(1)`
// would otherwise also count an earlier test's call.
afterEach(() => vi.restoreAllMocks());

/**
 * The `!` only quiets the type checker: a missing element still comes back as null, which is why
 * `not.toBeNull()` on the result remains a real check.
 */
const $ = <E extends HTMLElement = HTMLElement>(selector: string) => document.querySelector<E>(selector)!;
/**
 * Setting `value` from a script fires no event, so the `input` event is sent by hand; it bubbles
 * so that listeners on an ancestor, such as a form's root, hear it.
 */
const type = (selector: string, value: string) => {
  const el = $<HTMLInputElement>(selector);
  el.value = value;
  el.dispatchEvent(new Event('input', { bubbles: true }));
};
const save = () => $('#forum_save_btn').click();
/**
 * Picks by path because a form's loading requests stand in the same list as its sends.
 */
const sentTo = (path: string) => site.sent.filter((s) => s.path === path);
/** Attaches a picture from the gallery through the form's root, as the chooser's entry does. */
async function attach(root: HTMLElement, address = 'blob:http://localhost/pic-1'): Promise<void> {
  // The answer is queued before the event, so that it is already there when the form asks the
  // device for a picture.
  device.accounts.photoAnswers.push({ ok: true, address });
  root.dispatchEvent(new CustomEvent('onGallery'));
  await flush();
}

describe('the new-topic form', () => {
  const open = () => new ForumTopicCreateView({ model: new TopicModel({ iTopicId: 0, iForumId: '4' }) }).render().inject();

  // Length is counted in UTF-16 units, and 😀 takes two: 32 of them make 64 and pass, 33 make 66
  // and are refused. The title is checked before the content, so with both empty only the title's
  // alert comes. Blanks pass and are sent untrimmed.
  it.each([
    ['both empty', '', '', 'Title cannot be empty'],
    ['an empty title', '', 'Text', 'Title cannot be empty'],
    ['a title of 65 units', 'a'.repeat(65), 'Text', 'Please enter Title no more than 64 characters'],
    ['a title of 33 pictographs (66 units)', '😀'.repeat(33), 'Text', 'Please enter Title no more than 64 characters'],
    ['an empty content', 'Title', '', 'Content cannot be empty'],
    ['a title of 64 units', 'a'.repeat(64), 'Text', undefined],
    ['32 pictographs (64 units)', '😀'.repeat(32), 'Text', undefined],
    ['blanks', '   ', ' ', undefined],
  ])('with %s, Save alerts the first failed check only, or sends the fields as typed', (_what, title, content, alert) => {
    open();
    type('#forum_topic_title', title);
    type('#forum_topic_content', content);
    save();
    expect(site.alerts).toEqual(alert ? [alert] : []);
    // The whole list of requests is compared, so a refused form has sent nothing at all and an
    // accepted one has sent exactly one request.
    expect(site.sent.map((s) => [s.method, s.path, s.params])).toEqual(alert ? [] : [['post', PATHS.createTopic, { iForumId: '4', sTitle: title, sBody: content, iWatch: 1 }]]);
  });

  it('uploads with a picture, the title as its title; a second tap while posting sends nothing', async () => {
    const view = open();
    type('#forum_topic_title', 'Garden day');
    type('#forum_topic_content', 'Who comes?');
    // The box starts ticked, as `iWatch: 1` in the test above shows; this click unticks it, hence
    // the 0 in the upload below.
    $<HTMLInputElement>('#forum_watch').click();
    save();
    // Clicked in the same turn as the first, with no flush between, so the first request is still
    // unanswered.
    save();
    expect(sentTo(PATHS.createTopic)).toHaveLength(1);
    // Ends the first request, which has to free the button: the third Save further down goes
    // through only because the form can send again. The typed fields outlive the failure and are
    // not typed anew.
    site.last().fail();
    await flush();
    expect($('#forum_save_btn').classList.contains('processing')).toBe(false);
    await attach(view.el);
    expect($('#forum_photo_add_btn').classList.contains('hide')).toBe(true);
    save();
    const upload = site.last();
    expect([upload.method, upload.file, upload.params]).toEqual(['uploadImage', 'blob:http://localhost/pic-1', { iForumId: '4', sTitle: 'Garden day', sBody: 'Who comes?', iWatch: 0 }]);
  });

  // Only a whole positive id opens the topic, be it a number or a string of digits. Missing, 0,
  // 2.5, -3 and a string with other characters all fall back to the forum the form was opened for,
  // here 4.
  it.each([
    [{ iTopicId: 31 }, '#forum/topic/31'],
    [{ iTopicId: '32' }, '#forum/topic/32'],
    [{}, '#forum/4'],
    [{ iTopicId: 0 }, '#forum/4'],
    [{ iTopicId: '7"><x' }, '#forum/4'],
    [{ iTopicId: 2.5 }, '#forum/4'],
    [{ iTopicId: -3 }, '#forum/4'],
  ])('a reply %j opens %s', async (reply, address) => {
    open();
    type('#forum_topic_title', 'T');
    type('#forum_topic_content', 'C');
    save();
    site.reply(reply);
    await flush();
    expect(utils.router.navigate).toHaveBeenCalledWith(address);
  });

  it('a refusal is alerted and the form stays as filled', async () => {
    open();
    type('#forum_topic_title', 'T');
    type('#forum_topic_content', 'C');
    save();
    // The refusal carries no `error_message`, so the general text is alerted in its place.
    site.reply({ error_code: 1 });
    await flush();
    expect(site.alerts).toEqual(['Can not load data from server']);
    expect($<HTMLInputElement>('#forum_topic_title').value).toBe('T');
    expect(utils.router.navigate).not.toHaveBeenCalled();
  });
});

describe('the reply form', () => {
  // Without `postId` the form has nothing to quote and asks for the topic alone.
  const open = (postId?: string) => new ForumTopicReplyView({ model: new TopicModel({ iTopicId: '8' }), iPostId: postId }).render().inject();
  // Looked up when called, not when defined, since the request exists only after `open`.
  const topicReq = () => sentTo(PATHS.topicInfo)[0]!;
  const postReq = () => sentTo(PATHS.postInfo)[0]!;
  const quoted = { iPostId: 9, iUserId: 3, sFullName: 'Bo Berg', sBody: '<p>Hello <a href="https://example.org/x">there</a><img src=x onerror="alert(1)"></p>' };

  it.each([
    ['the topic first', ['topic', 'post']],
    ['the post first', ['post', 'topic']],
  ])('is drawn once both loading replies have come, %s', async (_what, order) => {
    open('9');
    // Both requests leave at once, before either reply, and in the same order whichever reply
    // comes first.
    expect(site.sent.map((s) => s.path)).toEqual([PATHS.topicInfo, PATHS.postInfo]);
    for (const which of order) {
      // Checked before each reply: on the second pass one reply has been taken in and flushed, and
      // the loader must still stand, which proves that one reply alone does not draw the form.
      expect($('#forum_form_holder .loading-initiator')).not.toBeNull();
      if (which === 'topic') topicReq().reply({ iTopicId: 8, sTitle: 'Welcome', bIsWatching: 1 });
      else postReq().reply(quoted);
      await flush();
    }
    expect(document.querySelector('.loading-initiator')).toBeNull();
    expect($('.forum-quote-poster').textContent).toBe('Bo Berg');
    expect($('.forum-quote-poster').getAttribute('href')).toBe('#user/3');
    const body = $('.forum-quote-body');
    expect(body.textContent).toBe('Hello there');
    // In a quote the link's address moves from `href` to `data-url`, so the anchor itself leads
    // nowhere. The editing form, tested further down, keeps `href` instead.
    expect(body.querySelector('a')!.getAttribute('data-url')).toBe('https://example.org/x');
    expect(body.querySelector('a')!.hasAttribute('href')).toBe(false);
    expect(body.innerHTML).not.toContain('onerror');
    expect($<HTMLInputElement>('#forum_watch').checked).toBe(true);
    expect($<HTMLTextAreaElement>('#forum_reply_text').value).toBe('');
  });

  it('a refused post is alerted, the quote drawn empty, and the reply still quotes the address\'s post', async () => {
    open('9');
    postReq().reply({ error_code: 1, error_message: 'Gone.' });
    topicReq().reply({ iTopicId: 8, sTitle: 'Welcome' });
    await flush();
    expect(site.alerts).toEqual(['Gone.']);
    expect($('.forum-quote-head').textContent!.trim()).toBe('said:');
    expect($('.forum-quote-body').textContent).toBe('');
    expect($<HTMLInputElement>('#forum_watch').checked).toBe(false);
    type('#forum_reply_text', 'Me too');
    save();
    // The 9 comes from the view's `iPostId` option, as the refused reply brought no post to take
    // it from.
    expect(site.last().params).toEqual({ iTopicId: '8', sBody: 'Me too', iWatch: 0, iQuoteId: '9' });
  });

  it('a failure on the wire while loading goes back, with no form left loading', async () => {
    open('9');
    // The post arrives well and only the topic fails, so a single failure is enough to leave the
    // page.
    postReq().reply(quoted);
    topicReq().fail();
    await flush();
    expect(utils.history.back).toHaveBeenCalledTimes(1);
  });

  it('without a quote sends no iQuoteId; Save does nothing while loading; a reply that is taken goes back', async () => {
    open();
    // The form is not drawn yet, so Save must neither alert about the empty content nor add a
    // request to the list.
    save();
    expect(site.alerts).toEqual([]);
    expect(site.sent.map((s) => s.path)).toEqual([PATHS.topicInfo]);
    topicReq().reply({ iTopicId: 8, sTitle: 'Welcome' });
    await flush();
    expect(document.querySelector('.forum-post-quote')).toBeNull();
    save();
    expect(site.alerts).toEqual(['Content cannot be empty']);
    // A single blank counts as content here too and is sent as typed; only the empty string was
    // refused.
    type('#forum_reply_text', ' ');
    save();
    expect(site.last().params).toEqual({ iTopicId: '8', sBody: ' ', iWatch: 0 });
    // `toEqual` treats a key holding undefined as absent, so the line above would pass with
    // `iQuoteId: undefined`; this one proves that the key is not there.
    expect(Object.hasOwn(site.last().params, 'iQuoteId')).toBe(false);
    site.reply({ iPostId: 70 });
    await flush();
    expect(utils.history.back).toHaveBeenCalledTimes(1);
  });
});

describe('one send at a time', () => {
  // Brings the form to the point where Save would send: loaded, flushed and filled. Both helpers
  // return the view, because `attach` needs its root.
  const reply = async () => {
    const view = new ForumTopicReplyView({ model: new TopicModel({ iTopicId: '8' }) }).render().inject();
    sentTo(PATHS.topicInfo)[0]!.reply({ iTopicId: 8, sTitle: 'Welcome' });
    await flush();
    type('#forum_reply_text', 'Me too');
    return view;
  };
  const topic = async () => {
    const view = new ForumTopicCreateView({ model: new TopicModel({ iTopicId: 0, iForumId: '4' }) }).render().inject();
    type('#forum_topic_title', 'Garden day');
    type('#forum_topic_content', 'Who comes?');
    return view;
  };
  // A tap, then the key and a script's click on the button while the first send runs: a busy look
  // or the upload overlay stops no key and no script.
  const again = () => {
    save();
    $('#forum_save_btn').dispatchEvent(new MouseEvent('click', { bubbles: true }));
    save();
  };
  it.each([
    ['a reply', reply, false, PATHS.reply],
    ['a reply with a picture', reply, true, PATHS.reply],
    ['a new topic with a picture', topic, true, PATHS.createTopic],
  ])('%s is sent once while it runs, and again after a refusal', async (_what, open, picture, path) => {
    const view = await open();
    if (picture) await attach(view.el);
    // Three clicks in one turn must make one request. After the refusal has been flushed three
    // more make just one again, so the total goes from 1 to 2, not to 6.
    again();
    expect(sentTo(path)).toHaveLength(1);
    site.last().reply({ error_code: 1, error_message: 'Try later.' });
    await flush();
    expect(site.alerts).toEqual(['Try later.']);
    again();
    expect(sentTo(path)).toHaveLength(2);
  });
});

describe('the post editing form', () => {
  // Holds a relative link, an absolute one and a picture with a relative source, so that the
  // choices below also prove an untouched body to be sent back character for character.
  const BODY = '<p>See <a href="forum/topic/1">the topic</a> and <a href="https://example.org/a">this</a>:</p><p><img src="file/pic/forum/map.png" alt="the map" width="320" height="160"></p>';
  async function open(fields: Record<string, unknown>): Promise<ForumPostEditView> {
    const view = new ForumPostEditView({ model: new PostModel({ iPostId: '12' }) }).render().inject();
    // `fields` is spread last, so a test can replace `BODY` with a body of its own.
    site.reply({ iPostId: 12, sBody: BODY, ...fields });
    await flush();
    return view;
  }
  // A click on a checkbox flips it and fires `change`, the event the form listens for; setting
  // `checked` would fire nothing.
  const tick = () => $<HTMLInputElement>('#forum_delete_photo').click();

  // The last column is the `iDeletePhoto` sent. A new picture goes up only if there was no photo
  // or the box is ticked: in the last row the second tick unticks it, so the picture stays behind,
  // a plain post is sent and the flag is 0.
  it.each([
    ['change the text only', { sPhotoUrl: '' }, [], 'post', 0],
    ['add a photo', { sPhotoUrl: '' }, ['attach'], 'uploadImage', 0],
    ['keep the photo', { sPhotoUrl: 'http://site/p.png' }, [], 'post', 0],
    ['delete the photo', { sPhotoUrl: 'http://site/p.png' }, ['tick'], 'post', 1],
    ['replace the photo', { sPhotoUrl: 'http://site/p.png' }, ['tick', 'attach'], 'uploadImage', 1],
    ['keep the photo, the new one unsent', { sPhotoUrl: 'http://site/p.png' }, ['tick', 'attach', 'tick'], 'post', 0],
  ])('%s', async (_choice, fields, steps, method, iDeletePhoto) => {
    const view = await open(fields);
    for (const step of steps) {
      if (step === 'tick') tick();
      else await attach(view.el);
    }
    save();
    const sent = site.last();
    expect([sent.path, sent.method, sent.params]).toEqual([PATHS.editPost, method, { iPostId: '12', sBody: BODY, iDeletePhoto }]);
    expect(sent.file).toBe(method === 'uploadImage' ? 'blob:http://localhost/pic-1' : undefined);
  });

  it('shows the question only with a photo, and the picture slot as the question says', async () => {
    const view = await open({ sPhotoUrl: 'http://site/p.png' });
    const shown = (id: string) => !$(id).classList.contains('hide');
    expect([shown('#forum_attachment_holder'), shown('#forum_photo_add_btn')]).toEqual([false, false]);
    tick();
    expect([shown('#forum_attachment_holder'), shown('#forum_photo_add_btn')]).toEqual([true, true]);
    await attach(view.el);
    tick();
    // The box is unticked and ticked again with a picture attached. The slot returns but its add
    // button stays hidden, since the picture was kept while the slot was out of sight.
    tick();
    expect([shown('#forum_attachment_holder'), shown('#forum_photo_add_btn')]).toEqual([true, false]);
    // The first form goes before the second opens, as both use the same ids and `$` takes the
    // first match.
    view.remove();
    await open({});
    expect(document.querySelector('#forum_delete_photo')).toBeNull();
    expect([shown('#forum_attachment_holder'), shown('#forum_photo_add_btn')]).toEqual([true, true]);
  });

  it('cleans the body for editing: what runs goes, addresses stay as stored and gain nothing', async () => {
    await open({ sBody: `${BODY}<a href="javascript:alert(1)">x</a><img src="y.png" onerror="alert(2)"><script>alert(3)</script>` });
    const area = $('#forum_post_body');
    expect(area.classList.contains('needsclick')).toBe(true);
    expect(area.innerHTML).not.toMatch(/javascript:|onerror|<script|rel=|data-url/);
    // The anchor with the script address stays as an element and loses only its `href`, hence the
    // null.
    expect([...area.querySelectorAll('a')].map((a) => a.getAttribute('href'))).toEqual(['forum/topic/1', 'https://example.org/a', null]);
    // The pictures show from the site, and go back with the addresses they were stored with.
    expect([...area.querySelectorAll('img')].map((i) => i.getAttribute('src'))).toEqual([`${constants.siteUrl}file/pic/forum/map.png`, `${constants.siteUrl}y.png`]);
    expect([...parseInert(editedHtml(area)).querySelectorAll('img')].map((i) => i.getAttribute('src'))).toEqual(['file/pic/forum/map.png', 'y.png']);
  });

  // A refusal is alerted, with the general text if it has none of its own, and a string
  // `error_code` counts as well. The wire failure adds no alert here. Each of them goes back
  // exactly once.
  it.each([
    ['a refusal', (s: FakeSite) => s.reply({ error_code: 1, error_message: 'Not yours.' }), ['Not yours.']],
    ['a refusal without a text', (s: FakeSite) => s.reply({ error_code: '2' }), ['Can not load data from server']],
    ['a wire failure', (s: FakeSite) => s.fail(), []],
  ])('a load ending in %s says so and goes back', async (_what, answer, alerts) => {
    new ForumPostEditView({ model: new PostModel({ iPostId: '12' }) }).render().inject();
    answer(site);
    await flush();
    expect(site.alerts).toEqual(alerts);
    expect(utils.history.back).toHaveBeenCalledTimes(1);
  });

  it('a body of tags only is refused, and Save keeps its greyed look', async () => {
    await open({ sBody: '<br>' });
    // The grey look is only a class, so the click still reaches the form, and it is the form's own
    // check that alerts and holds the request back.
    expect($('#forum_save_btn').classList.contains('disabled')).toBe(true);
    save();
    expect(site.alerts).toEqual(['Content cannot be empty']);
    expect(sentTo(PATHS.editPost)).toHaveLength(0);
  });

  // Whatever is left once the tags are gone counts, blanks and `&nbsp;` included; only nothing at
  // all fails. In `a<>b` the `<>` is no tag, and the letters count in any case.
  it.each([
    ['<br>', false],
    ['<p><br></p>', false],
    ['', false],
    ['   ', true],
    ['&nbsp;', true],
    ['<p> </p>', true],
    ['a<>b', true],
    ['<b>x</b>', true],
  ])('the body %j counts as text: %s', (html, text) => {
    expect(hasBodyText(html)).toBe(text);
  });
});
