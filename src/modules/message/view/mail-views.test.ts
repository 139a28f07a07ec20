// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeSiteOn, type FakeSite } from '../../utils/plugin/fake-site';
import { utils } from '../../utils/main';
import { session } from '../../utils/plugin/session';
import { setDevice } from '../../../platform';
import { FakeDevice } from '../../../platform/fake';
import { writingViews } from '../views';
import { ConversationModel } from '../model/conversation';
import { boldPieces } from '../model/friend';
import { shortDescription } from './conversation-item';
import { attachmentTarget } from './message-item-attachment';
import { othersOf } from './recipients';
import { attachmentFields } from './mail-attachment';
import { SEARCH_INTERVAL_MS } from './message-compose';

// The writing pages' chunk: the mail views with the composer's attachment pickers.
const views = await writingViews.load();

let site: FakeSite;

// Each test gets a fresh device, site and page skeleton, with member 1 signed in. The history and
// router calls are replaced by spies that go nowhere, so a test can check where a view wanted to
// lead.
beforeEach(() => {
  setDevice(new FakeDevice());
  session.iUserId = 1;
  document.body.innerHTML = '<div id="main"></div><div id="main-bottom"></div><div id="simple-popup"></div><div id="blockui"></div>';
  site = fakeSiteOn(utils);
  vi.spyOn(utils.history, 'back').mockImplementation(() => utils.history);
  vi.spyOn(utils.history, 'goRoot').mockImplementation(() => utils.history);
  vi.spyOn(utils.router, 'navigate').mockImplementation(() => utils.router);
});
// Runs after a failed test too, so faked timers, spies and the signed-in member do not carry over
// into the next one.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  session.iUserId = undefined;
});

/**
 * Waits for a timer task, by which time the promise callbacks already queued, and those they queue
 * in turn, have run. It would hang in a test that fakes `setTimeout` without advancing it.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
/**
 * The requests to one path, oldest first; aborted ones stay in the list and count.
 */
const sentTo = (path: string) => site.sent.filter((r) => r.path === path);

describe('mailbox', () => {
  it.each([
    ['inbox', 'Inbox'],
    ['sent', 'Sent'],
  ] as const)('the %s box: its title, its tab and its filter', (filter, title) => {
    const page = new views.ConversationIndexView().render({ filter }).inject();
    expect(page.$('#page_title')!.textContent).toBe(title);
    expect(page.$('.mail-tab.current')!.textContent).toBe(title);
    // The list's defaults and the page's filter meet in one request.
    expect(site.last()).toMatchObject({ path: 'message/fetch', params: { iPage: 1, sSearch: '', iCategoryId: 0, iAmountOfMessage: 10, filter } });
    page.remove();
  });

  // In the first row 99 letters and the decoded `&` make exactly 100, which is not over the limit,
  // so nothing is cut. In the last row 50 letters, a blank and 50 letters make 101; the cut keeps
  // the c's, the blank and 49 d's.
  it.each([
    ['markup is taken away and 100 characters stay whole', `<b>${'a'.repeat(99)}</b>&amp;`, `${'a'.repeat(99)}&`],
    ['101 characters are cut to 100 and "..."', `<p>${'b'.repeat(101)}</p>`, `${'b'.repeat(100)}...`],
    ['paragraphs are kept apart', '<p>Chloé is in.</p><p>Also <a href="recipes/7">our recipe</a>.</p>', 'Chloé is in. Also our recipe.'],
    ['the blank between paragraphs counts in the 100', `<p>${'c'.repeat(50)}</p><p>${'d'.repeat(50)}</p>`, `${'c'.repeat(50)} ${'d'.repeat(49)}...`],
  ])('a row description: %s', (_what, body, shown) => {
    expect(shortDescription(body)).toBe(shown);
  });

  it('a search starts the same box over from page 1 with the text', () => {
    const page = new views.ConversationIndexView().render({ filter: 'sent' }).inject();
    site.reply([{ iConversationId: 1, sTitle: 'a', bIsRead: false }]);
    // The class comes from `bIsRead: false` in the reply.
    expect(page.$('.conversation-item.message-new')).not.toBeNull();
    // The blank and the parentheses must reach the request exactly as typed.
    page.$<HTMLInputElement>('#conversation_search_text')!.value = 'trip (2)';
    page.$('.btn-search-submit')!.click();
    expect(site.last().params).toMatchObject({ iPage: 1, sSearch: 'trip (2)', filter: 'sent' });
    page.remove();
  });
});

describe('conversation page', () => {
  // Opening the page sends two requests: `site.sent[0]` asks for the conversation and
  // `site.sent[1]` for its messages. Several tests below answer them by that position, so a change
  // of order breaks them.
  const open = () => new views.ConversationDetailView({ model: new ConversationModel({ iConversationId: '9' }) }).render().inject();

  // The last row gives the id as the text '1' while the member is the number 1, so the comparison
  // must not depend on the type. The others keep their order.
  it.each([
    ['only the member', [{ iUserId: 1, sUserName: 'Ann' }], []],
    ['one other', [{ iUserId: 1, sUserName: 'Ann' }, { iUserId: 2, sUserName: 'Ben' }], ['Ben']],
    ['three others', [{ iUserId: 2, sUserName: 'Ben' }, { iUserId: 1, sUserName: 'Ann' }, { iUserId: 3, sUserName: 'Cy' }, { iUserId: 4, sUserName: 'Di' }], ['Ben', 'Cy', 'Di']],
    ['the member by an id as text', [{ iUserId: '1', sUserName: 'Ann' }, { iUserId: 5, sUserName: 'Ed' }], ['Ed']],
  ])('the recipients without the member: %s', (_what, recipients, names) => {
    expect(othersOf(recipients, 1).map((r) => r.sUserName)).toEqual(names);
  });

  it("says the count of the others in the member's language", () => {
    const dict = utils.i18n.dictionary;
    // The dictionary is shared by the whole test file, so the `finally` block takes both entries
    // out again; a later test expects the English words. The blank before "others" is part of the
    // key.
    dict.set('and', 'und').set(' others', ' anderen');
    try {
      const page = open();
      site.sent[0]!.reply({ sTitle: 'Hi', aRecipients: [{ iUserId: 2, sUserName: 'Ben' }, { iUserId: 3, sUserName: 'Cy' }, { iUserId: 4, sUserName: 'Di' }] });
      // Member 1 is not among these three recipients: Ben is named and the remaining two are
      // counted.
      expect(page.$('#message-recipient-list .recipient-short')!.textContent).toBe('Ben und 2 anderen');
      page.remove();
    } finally {
      dict.delete('and');
      dict.delete(' others');
    }
  });

  it('fills the title and the line, and toggles the full list', async () => {
    const page = open();
    const [conversation, messages] = site.sent;
    expect(conversation).toMatchObject({ path: 'message/conversation_detail', params: { iConversationId: '9' } });
    expect(messages).toMatchObject({ path: 'message/detail', params: { iPage: 1, iItemId: '9' } });
    // Of the four recipients one is the member, which leaves three: the short line names the first
    // and counts two. The title and a name carry markup to show that both are drawn as text.
    conversation!.reply({ sTitle: '<b>Hi</b>', bCanReply: true, aRecipients: [{ iUserId: 1, sUserName: 'Ann' }, { iUserId: 2, sUserName: '<i>Ben</i>' }, { iUserId: 3, sUserName: 'Cy' }, { iUserId: 4, sUserName: 'Di' }] });
    expect(page.$('#page_title')!.textContent).toBe('<b>Hi</b>');
    const line = page.$('#message-recipient-list')!;
    expect(line.classList.contains('hide')).toBe(false);
    expect(line.querySelector('.recipient-short')!.textContent).toBe('<i>Ben</i> and 2 others');
    expect(page.$('#reply_conversation_btn')!.classList.contains('hide')).toBe(false);
    const toggle = line.querySelector<HTMLElement>('.recipient-toggle')!;
    toggle.click();
    expect(line.querySelector('.recipient-full')!.textContent).toBe('<i>Ben</i>, Cy, Di');
    // The label tells what the next tap does: "Less" while the full list is shown, "More" while
    // the short line is.
    expect([line.querySelector('.recipient-full')!.classList.contains('hide'), toggle.textContent]).toEqual([false, 'Less']);
    toggle.click();
    expect([line.querySelector('.recipient-short')!.classList.contains('hide'), toggle.textContent]).toEqual([false, 'More']);
    page.remove();
  });

  // At most one of the two targets is filled: a page of the app goes into `href`, a web address
  // into `external`. A photo's route names the parent first and then the photo, here message/9/7.
  // A `javascript:` address, an id with a path in it and a type without a page give neither.
  it.each([
    ['album_photo', { iId: 7 }, '#photo-detail/message/9/7', ''],
    ['kestrova_photo', { iId: '7' }, '#photo-detail/message/9/7', ''],
    ['video', { iId: 8 }, '#video/8/message/9', ''],
    ['music_playlist_song', { iId: 6 }, '#music_playlist_song/6', ''],
    ['core_link', { sLink_Url: 'https://example.org/a' }, '', 'https://example.org/a'],
    ['core_link', { sLink_Url: 'javascript:alert(1)' }, '', ''],
    ['album_photo', { iId: '7/../x' }, '', ''],
    ['poll', { iId: 3 }, '', ''],
  ])('an attachment of type %s %j leads to %j %j', (sType, fields, href, external) => {
    expect(attachmentTarget({ sType, sParentType: 'message', iParentId: '9', ...fields })).toEqual({ href, external });
  });

  it('draws known attachments only; a later message still shows after an unknown one', () => {
    const page = open();
    // The unknown type comes first on purpose: its row is drawn without an attachment, and the row
    // after it must still appear.
    site.sent[1]!.reply([
      { iMessageId: 1, sBody: 'a', aAttachments: { sType: 'poll', iId: 1 } },
      { iMessageId: 2, sBody: '<a href="#user/5">me</a> <a href="https://example.org/x">web</a>', aAttachments: { sType: 'video', iId: 4, sUrl: 'https://example.org/v.png' } },
    ]);
    const rows = [...page.el.querySelectorAll<HTMLElement>('.message-item')];
    expect(rows).toHaveLength(2);
    expect(rows[0]!.querySelector('.message-item-attachment')).toBeNull();
    expect(rows[1]!.querySelector('.attachment_video a')!.getAttribute('href')).toBe('#video/4/message/9');
    const links = [...rows[1]!.querySelectorAll('.message-content a')];
    // Neither link keeps its `href`. The web link's address moves to `data-url`, while the link to
    // a member is left with neither attribute.
    expect(links.map((a) => [a.getAttribute('href'), a.getAttribute('data-url')])).toEqual([
      [null, null],
      [null, 'https://example.org/x'],
    ]);
    page.remove();
  });

  describe('delete', () => {
    const tap = (page: ReturnType<typeof open>) => page.$('#delete_conversation_btn')!.click();
    // The answer is the number of the tapped button, counted from 1 in the order they are passed:
    // 1 is Ok, 2 is Cancel.
    const confirmWith = (answer: number) => vi.spyOn(utils.modal, 'confirm').mockImplementation(async () => answer);

    it('Cancel sends nothing', async () => {
      confirmWith(2);
      const page = open();
      tap(page);
      await flush();
      expect(utils.modal.confirm).toHaveBeenCalledWith('Are you sure to delete this message?', undefined, 'Confirm', ['Ok', 'Cancel']);
      expect(sentTo('message/delete')).toHaveLength(0);
      page.remove();
    });

    it('a second tap while it runs sends nothing; success goes to the root', async () => {
      confirmWith(1);
      const page = open();
      tap(page);
      // The first delete has been sent by now, as `flush` let the confirmation settle. It has no
      // reply yet, so the second tap meets a running request.
      await flush();
      tap(page);
      await flush();
      const deletes = sentTo('message/delete');
      expect(deletes).toHaveLength(1);
      expect(deletes[0]!.params).toEqual({ iItemId: '9' });
      deletes[0]!.reply({ error_code: 0, message: 'Deleted' });
      await flush();
      expect(utils.history.goRoot).toHaveBeenCalledTimes(1);
      expect(page.$('#delete_conversation_btn')!.classList.contains('processing')).toBe(false);
      page.remove();
    });

    // The first reply brings its own message; the second has none and falls back to the general
    // text.
    it.each([
      [{ error_code: 1, error_message: 'Not yours.' }, 'Not yours.'],
      [{ error_code: -1 }, 'Can not load data from server'],
    ])('a refusal %j alerts %j and stays', async (reply, alerted) => {
      confirmWith(1);
      const page = open();
      tap(page);
      await flush();
      sentTo('message/delete')[0]!.reply(reply);
      await flush();
      expect(site.alerts).toEqual([alerted]);
      expect(utils.history.goRoot).not.toHaveBeenCalled();
      // The mark has to go after a refusal too, since the page stays open.
      expect(page.$('#delete_conversation_btn')!.classList.contains('processing')).toBe(false);
      page.remove();
    });
  });
});

describe('composer', () => {
  const open = (context = {}) => new views.MessageComposeView().render(context).inject();
  // Setting `value` from a script fires no event, so the key event is sent by hand, after the
  // value is in place.
  const keyup = (page: ReturnType<typeof open>, text: string) => {
    const input = page.$<HTMLInputElement>('#mail_to_user')!;
    input.value = text;
    input.dispatchEvent(new KeyboardEvent('keyup', { bubbles: true }));
  };
  // Fills both fields in the way typing does: a new value, then an `input` event that bubbles.
  const fill = (page: ReturnType<typeof open>, subject: string, message: string) => {
    for (const [sel, value] of [['#mail_subject', subject], ['#mail_message', message]] as const) {
      const el = page.$<HTMLInputElement>(sel)!;
      el.value = value;
      el.dispatchEvent(new Event('input', { bubbles: true }));
    }
  };
  /** Lists the friends in the dropdown (answering its last load), then picks each. */
  const pickFriend = (page: ReturnType<typeof open>, ...friends: Array<[number, string]>) => {
    // The newest load is the one to answer, because a later search replaces an earlier one. The
    // page must have asked for friends already, which it does on opening.
    const load = site.sent.filter((r) => r.path === 'friend/get').at(-1)!;
    load.reply(friends.map(([id, sFullName]) => ({ id, sFullName })));
    for (const [id] of friends) page.$<HTMLElement>(`.mail-friend-item[data-id="${id}"]`)!.click();
  };
  const send = (page: ReturnType<typeof open>) => page.$('#post_message_btn')!.click();

  it('searches at once, then at most every 200 ms with the text typed last', () => {
    // `Date` is faked together with the timers, so that the clock and the timeouts advance in
    // step.
    vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'] });
    const page = open();
    expect(sentTo('friend/get')[0]!.params).toEqual({ sAction: 'all', iAmountOfFriend: 20, iPage: 1 });
    keyup(page, 'a');
    vi.advanceTimersByTime(100);
    keyup(page, 'an');
    // The undefined entry is the load made on opening, which has no search text. 'a' went out
    // without waiting, and 'an' is still held back.
    expect(sentTo('friend/get').map((r) => r.params.sSearch)).toEqual([undefined, 'a']);
    // 'a' was sent at 0 ms and 'an' typed at 100 ms, so with an interval of 200 ms there are 100
    // ms left to wait.
    vi.advanceTimersByTime(SEARCH_INTERVAL_MS - 100);
    expect(sentTo('friend/get').map((r) => r.params.sSearch)).toEqual([undefined, 'a', 'an']);
    // A search also carries the signed-in member's id, which the load on opening does not.
    expect(sentTo('friend/get')[2]!.params).toEqual({ sAction: 'all', iAmountOfFriend: 20, iPage: 1, iUserId: 1, sSearch: 'an' });
    // The request for 'a' is dropped when 'an' takes its place, so a late answer cannot put older
    // results into the dropdown.
    expect(sentTo('friend/get')[1]!.aborted()).toBe(true);
    page.remove();
  });

  // Matching ignores case but keeps the name's own letters: '(l' lights '(L'. The bracket is taken
  // as a character and not as part of a pattern, and an empty search lights nothing.
  it.each([
    ['Ann (Lee) *', '(l', [['Ann ', false], ['(L', true], ['ee) *', false]]],
    ['Anna', 'a', [['A', true], ['nn', false], ['a', true]]],
    ['<b>Bo</b>', '', [['<b>Bo</b>', false]]],
  ])('the name %j with the search %j is lit literally', (name, search, pieces) => {
    expect(boldPieces(name, search).map((p) => [p.text, p.bold])).toEqual(pieces);
  });

  it('shows names with markup as text, in the dropdown and in the chip; a repeated choice adds nothing', () => {
    const page = open();
    pickFriend(page, [5, '<img src=x>Eve'], [5, '<img src=x>Eve']);
    expect([...page.el.querySelectorAll<HTMLElement>('.mail-chip')].map((c) => c.textContent!.trim())).toEqual(['<img src=x>Eve']);
    // Had the name been parsed as markup, the chip would hold an image element here.
    expect(page.$('.mail-chips img')).toBeNull();
    // The reply held the number 5; the selection keeps the text '5', and only once although the
    // friend was chosen twice.
    expect(page.aSelectedFriend).toEqual(['5']);
    expect(page.$<HTMLInputElement>('#mail_to_user')!.value).toBe('');
    page.$<HTMLElement>('.mail-chip-remove')!.click();
    expect(page.$<HTMLInputElement>('#mail_to_user')!.placeholder).toBe('To');
    page.remove();
  });

  // The first row leaves all three empty, which shows that the recipient is checked before the
  // subject and the message. White space alone counts as empty for both texts.
  it.each([
    ['nothing', '', '', 'Please choose a recipient'],
    ['a subject of white space', '  ', 'Hi', 'Please enter the subject'],
    ['no message', 'Hello', ' ', 'Please enter the message'],
  ])('with %s, Send alerts the first rule broken and sends nothing', (_what, subject, message, alerted) => {
    const page = open();
    if (subject || message) pickFriend(page, [2, 'Ben']);
    fill(page, subject, message);
    // The disabled look is a class and not the button's `disabled` attribute, so the click below
    // still reaches the page, which can then say what is wanting.
    expect(page.$('#post_message_btn')!.classList.contains('disabled')).toBe(true);
    send(page);
    expect(site.alerts).toEqual([alerted]);
    expect(sentTo('message/compose')).toHaveLength(0);
    page.remove();
  });

  // Without a pick there are no fields at all. A link without a picture still sends an empty
  // `thumb`, as a missing value becomes an empty text, while a video's own thumb and link are left
  // out.
  it.each([
    ['text', undefined, {}],
    ['link', { type: 'link', data: { sLink: 'https://e.org', sTitle: 'E', sDescription: 'D' } }, { 'attachmentData[uri]': 'https://e.org', 'attachmentData[title]': 'E', 'attachmentData[description]': 'D', 'attachmentData[thumb]': '', 'attachmentData[type]': 'link' }],
    ['video', { type: 'video', data: { iPhotoId: 3, iVideoId: 4, sTitle: 'V', sDescription: '', sThumb: '', sLink: '' } }, { 'attachmentData[photo_id]': '3', 'attachmentData[video_id]': '4', 'attachmentData[title]': 'V', 'attachmentData[description]': '', 'attachmentData[type]': 'video' }],
  ] as const)('the attachmentData fields of %s, in order', (_type, pick, fields) => {
    const got = attachmentFields(pick as never);
    // Comparing the entries checks the order of the fields as well, which `toEqual` on two plain
    // objects ignores.
    expect(Object.entries(got)).toEqual(Object.entries(fields));
  });

  it('sends the fields as typed and opens Sent; a photo sent again after a failure is not uploaded again', async () => {
    const page = open();
    pickFriend(page, [2, 'Ben'], [3, 'Cy']);
    fill(page, ' Hi ', ' there ');
    // The preview card is built from the pick, so the announcement's `html` must leave no trace in
    // the holder.
    utils.observer.trigger('attachment:success', { type: 'photo', data: { sImgSrc: 'file:///p.jpg' }, html: '<img src=x onerror=alert(1)>' });
    expect(page.$('#compose_message_attachment_holder img[onerror]')).toBeNull();
    send(page);
    // This tap comes while the photo is still uploading and must not start a second send.
    send(page);
    // The last request so far is the upload; the message itself goes out only when the photo's id
    // is known.
    site.last().reply({ iPhotoId: 77 });
    await flush();
    const first = sentTo('message/compose')[0]!;
    // The recipients are joined with a comma in the order they were picked, the texts keep their
    // outer blanks, and the upload's number 77 is sent as text.
    expect(Object.entries(first.params)).toEqual([
      ['sUserIds', '2,3'],
      ['sSubject', ' Hi '],
      ['sText', ' there '],
      ['attachmentData[photo_id]', '77'],
      ['attachmentData[type]', 'photo'],
    ]);
    first.reply({ error_code: 1, error_message: 'Busy.' });
    await flush();
    expect(site.alerts).toEqual(['Busy.']);
    // The refused send left the same pick in place, with id 77 remembered for it, so `fields`
    // answers without a new upload. The count of one below covers both sends.
    send(page);
    await flush();
    expect(site.sent.filter((r) => r.method === 'uploadImage')).toHaveLength(1);
    sentTo('message/compose')[1]!.reply({ message: 'ok' });
    await flush();
    expect(site.toasts).toEqual(['Send message successfully']);
    expect(utils.router.navigate).toHaveBeenCalledWith('#messages/sent');
    page.remove();
  });

  it('an upload without iPhotoId alerts and sends nothing; the photo stays', async () => {
    const page = open();
    pickFriend(page, [2, 'Ben']);
    fill(page, 'Hi', 'there');
    utils.observer.trigger('attachment:success', { type: 'photo', data: { sImgSrc: 'file:///p.jpg' }, html: '' });
    send(page);
    // The upload is answered but brings no id, so `fields` alerts the reply's message and returns
    // nothing, and the send ends there.
    site.last().reply({ error_message: 'Too big.' });
    await flush();
    expect(site.alerts).toEqual(['Too big.']);
    expect(sentTo('message/compose')).toHaveLength(0);
    // The preview stays, so the member can try again without picking the photo anew.
    expect(page.$('#compose_message_attachment_holder')!.children.length).toBeGreaterThan(0);
    page.remove();
  });

  it('for a group: a fixed chip, the parent fields, and back after sending', async () => {
    const page = open({ sParentType: 'group', iParentId: '12' });
    page.appendCustomRecipient('<b>Walkers</b>');
    expect(page.$('.mail-chip')!.textContent!.trim()).toBe('<b>Walkers</b>');
    expect(page.$('.mail-chip-remove')).toBeNull();
    expect(page.$<HTMLInputElement>('#mail_to_user')!.disabled).toBe(true);
    fill(page, 'Meet', 'Sunday');
    send(page);
    await flush();
    const sent = sentTo('message/compose')[0]!;
    // The group is named by the parent fields alone: `sUserIds` stays empty, and here that does
    // not break the rule that asks for a recipient.
    expect(sent.params).toEqual({ sUserIds: '', sSubject: 'Meet', sText: 'Sunday', sParentType: 'group', iParentId: '12' });
    sent.reply({});
    await flush();
    // A message to a group returns to the page before, where one to friends opens Sent.
    expect(utils.history.back).toHaveBeenCalled();
    expect(utils.router.navigate).not.toHaveBeenCalled();
    page.remove();
  });

  // The second reply reports no error, yet without `BasicInfo` there is nobody to put into a chip,
  // so it ends like the refusal.
  it.each([
    ['a refusal', { error_code: 1 }, ['Can not load selected friend']],
    ['no BasicInfo', {}, ['Can not load selected friend']],
  ])('a preselected member with %s: no chip, the To input back', (_what, reply, alerts) => {
    const page = open({ iUserId: '44' });
    const input = page.$<HTMLInputElement>('#mail_to_user')!;
    // The input is locked while the member loads. Both failures must unlock it again, or no other
    // recipient could be typed.
    expect([input.disabled, input.placeholder]).toEqual([true, 'Loading friends...']);
    sentTo('profile/detail')[0]!.reply(reply);
    expect([input.disabled, input.placeholder, site.alerts]).toEqual([false, 'To', alerts]);
    expect(page.$('.mail-chip')).toBeNull();
    page.remove();
  });

  it('a preselected member becomes the first chip', () => {
    const page = open({ iUserId: '2' });
    sentTo('profile/detail')[0]!.reply({ BasicInfo: { iUserId: 2, sFullName: 'Ben' } });
    // The reply's number 2 is kept as the text '2', the same form as the id of a friend picked
    // from the dropdown.
    expect(page.aSelectedFriend).toEqual(['2']);
    expect(page.$('.mail-chip')!.textContent!.trim()).toBe('Ben');
    page.remove();
  });
});

describe('reply page', () => {
  // `render` takes the conversation's id itself here, not a context object as the composer does.
  const open = () => new views.MessageReplyView().render('9').inject();
  // No event is fired: the page reads the field when Send is tapped.
  const type = (page: ReturnType<typeof open>, text: string) => (page.$<HTMLTextAreaElement>('#reply_message')!.value = text);

  it('refuses a blank text; sends the text as typed and goes back without a toast', async () => {
    const page = open();
    type(page, '  \n ');
    page.$('#send_btn')!.click();
    expect(site.alerts).toEqual(['Please fill the message.']);
    expect(sentTo('message/reply')).toHaveLength(0);
    await flush();
    type(page, ' Sure ');
    page.$('#send_btn')!.click();
    page.$('#send_btn')!.click();
    await flush();
    // Comparing the whole list shows three things at once: the blank text sent nothing, the double
    // tap sent one request, and the outer blanks were kept.
    expect(sentTo('message/reply').map((r) => r.params)).toEqual([{ iItemId: '9', sText: ' Sure ' }]);
    sentTo('message/reply')[0]!.reply({ message: 'ok' });
    await flush();
    expect(site.toasts).toEqual([]);
    expect(utils.history.back).toHaveBeenCalledTimes(1);
    page.remove();
  });

  // The error code alone does not decide. The second reply has one too, but also a title and
  // recipients, and is shown as a conversation; the first has neither, so the title stays at its
  // loading text and an alert follows.
  it.each([
    [{ error_code: 2 }, 'Loading...', ['Can not load data from server']],
    [{ error_code: -1, sTitle: 'Hi', aRecipients: [] }, 'Hi', []],
  ])('a conversation answered %j: title %j', (reply, title, alerts) => {
    const page = open();
    sentTo('message/conversation_detail')[0]!.reply(reply);
    expect(page.$('#page_title')!.textContent).toBe(title);
    expect(site.alerts).toEqual(alerts);
    // Hidden in both cases: after the failure there are no recipients to show, and in the second
    // reply the list is empty.
    expect(page.$('#message-recipient-list')!.classList.contains('hide')).toBe(true);
    page.remove();
  });

  it('a reply answered after the page went navigates nowhere', async () => {
    const page = open();
    type(page, 'Late');
    page.$('#send_btn')!.click();
    await flush();
    const request = sentTo('message/reply')[0]!;
    // Removing the page aborts the request it still has running, so a late answer cannot lead the
    // member back from wherever they are by then.
    page.remove();
    expect(request.aborted()).toBe(true);
    expect(utils.history.back).not.toHaveBeenCalled();
  });
});
