/*
 * Exercises the site chat, from contact order to sign-out, against a fake device and a fake site,
 * so a request gets its reply only when a test gives one. The tests drive a collection, the
 * contact page or a conversation panel, then check the recorded requests, the device's storage,
 * the alerts or the drawn elements. `fake` and `site` are made anew before each test, while the
 * poller, the observer and `constants` are shared, so their state has to be put back by hand.
 * Importing `./main` runs the chat's own registrations, such as its route.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import '../user/model/user';
import { FakeDevice } from '../../platform/fake';
import { setDevice } from '../../platform';
import { constants } from '../../settings/constants';
import { utils } from '../utils/main';
import { core } from '../core/main';
import { fakeSiteOn, type FakeSite } from '../utils/plugin/fake-site';
import { ChatModel } from './model/chat';
import { ChatMessageModel } from './model/message';
import { ChatCollection } from './collection/chat';
import type { ChatMessageCollection } from './collection/message';
import { ENTRIES_KEY, LAST_PING_KEY } from './plugin/storage';
import { chatPoller } from './view/state';
import { PATHS } from './data';
import { chatViews } from './views';
import './main';
import { ChatIndexView } from './view/chat-index';
import { ChatDetailView } from './view/chat-detail';
import { groupMessages } from './view/message-list';

let fake: FakeDevice;
let site: FakeSite;

beforeEach(() => {
  fake = new FakeDevice();
  setDevice(fake);
  site = fakeSiteOn(utils);
  document.body.innerHTML = '<div id="main"></div><div id="main-bottom"></div><div id="popup-chat"><span></span></div>';
  // The contact list otherwise lives for the whole run, and one test's contacts would turn up in
  // the next.
  constants.chatCollection = undefined;
  core.viewer.set({ iUserId: 1 }, { silent: true });
});

// The poller is shared by the tests, so it is stopped and loses its page first, while a fake clock
// may still be installed.
afterEach(() => {
  chatPoller.stop();
  chatPoller.page = undefined;
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * `fields` is spread last, so it overrides the defaults, even with an explicit undefined: `{
 * sStatus: undefined }` really builds a contact without a status.
 */
const contact = (fields: Record<string, unknown>) => new ChatModel({ iItemId: 1, sFullName: 'x', sStatus: 'offline', ...fields });
const sentOf = (path: string) => site.sent.filter((r) => r.path === path);
const stored = (key: string) => fake.storage.getItem(key);

describe('contact order', () => {
  // Each row names the contact expected first, then the one expected second. In the first row the
  // times alone decide: 100 - 200 is negative, so the status is not looked at.
  it.each([
    ['the newest unread message first, whatever the status', { iLastMessageTimestamp: 200, sStatus: 'offline' }, { iLastMessageTimestamp: 100, sStatus: 'online' }],
    ['online before offline, whatever the names', { sFullName: 'Zed', sStatus: 'online' }, { sFullName: 'Amy', sStatus: 'offline' }],
    ['same time and status: by name', { sFullName: 'Amy' }, { sFullName: 'Bob' }],
    ['a capital letter before the small one', { sFullName: 'Amy' }, { sFullName: 'amy' }],
    ['busy and away are not ordered: by name', { sFullName: 'Amy', sStatus: 'away' }, { sFullName: 'Bob', sStatus: 'busy' }],
  ])('%s', (_name, first, second) => {
    const list = new ChatCollection();
    // The contact expected first is added last. A tie in `compare` would append it and give [2,
    // 1], so the test passes only if the comparison is really negative.
    list.reset([{ iItemId: 2, ...second }, { iItemId: 1, ...first }]);
    expect(list.models.map((c) => c.getId())).toEqual([1, 2]);
  });

  it('maps unknown status words to offline', () => {
    expect(contact({ sStatus: '"><img>' }).getStatus()).toBe('offline');
    expect(contact({ sStatus: undefined }).getStatus()).toBe('offline');
  });
});

describe('the unread entry', () => {
  it('lives from the first unread message until the conversation opens, and survives a rebuild', () => {
    const recounts: unknown[] = [];
    // The badge's recount event carries the contact's list, so the recorded values show both how
    // often it fired and for which list.
    utils.observer.on('chat:update-notification', (l: unknown) => recounts.push(l));
    const list = new ChatCollection();
    list.reset([{ iItemId: 12, sFullName: 'Ben' }]);
    const ben = list.models[0]!;
    expect([ben.hasNewMessage(), ben.getLastMessageTimestamp(), stored('chat-chat-12')]).toEqual([false, 0, null]);
    // The same event `mergeNewMessage` sends to a contact that is not open. The contact writes the
    // message's time first, then raises its count, and the change of the count writes the entry
    // again and asks for the recount.
    ben.trigger('add-new-unread-message', new ChatMessageModel({ iMessageId: 1, iTimestamp: 500 }));
    ben.trigger('add-new-unread-message', new ChatMessageModel({ iMessageId: 2, iTimestamp: 600 }));
    expect(JSON.parse(stored('chat-chat-12')!)).toEqual({ iLastMessageTimestamp: 600, iUnreadMessage: 2 });
    // Two messages make four writes to the entry, yet the index names its key once.
    expect(JSON.parse(stored(ENTRIES_KEY)!)).toEqual(['chat-chat-12']);
    expect(recounts).toEqual([list, list]);
    // The storage key is made of type and id, so a second contact with id 12 reads the same entry.
    // The newest time is written to the device only, which is why 600 is checked on the rebuilt
    // contact.
    const rebuilt = contact({ iItemId: 12 });
    expect([rebuilt.getNumberUnreadMesssages(), rebuilt.getLastMessageTimestamp()]).toEqual([2, 600]);
    // Building a contact writes nothing and recounts nothing.
    expect(recounts).toHaveLength(2);
    // Becoming current sets the count to 0, and a count of 0 removes the whole entry, its time
    // included.
    ben.setCurrent();
    expect([ben.getNumberUnreadMesssages(), stored('chat-chat-12')]).toEqual([0, null]);
    // The observer outlives the test, so the recording listener must not.
    utils.observer.off('chat:update-notification');
  });
});

describe('the ping merge', () => {
  // One id is text and the other a number, as replies may bring either.
  const list = () => {
    const l = new ChatCollection();
    l.reset([{ iItemId: '3', sFullName: 'Chloé' }, { iItemId: 4, sFullName: 'Dmitri' }]);
    return l;
  };

  it('finds a contact whose id came as text for a sender id that comes as a number', () => {
    const l = list();
    l.mergeNewMessage({ iMessageId: 7, iSenderId: 3, sMessage: 'hi' });
    expect(l.contactOf(3)!.getMessages().length).toBe(1);
    expect(l.contactOf(3)!.getNumberUnreadMesssages()).toBe(1);
  });

  it('holds a message of an unknown sender until the next load: merged if the sender came, else dropped', () => {
    const l = list();
    // Neither 9 nor 10 is in the list, so both messages go to `held` and no contact's count moves.
    l.mergeNewMessage({ iMessageId: 8, iSenderId: 9, sMessage: 'new here' });
    l.mergeNewMessage({ iMessageId: 9, iSenderId: 10, sMessage: 'never listed' });
    expect(l.models.map((c) => c.getNumberUnreadMesssages())).toEqual([0, 0]);
    l.replaceContacts([{ iItemId: 9, sFullName: 'Eva' }, { iItemId: '3', sFullName: 'Chloé' }]);
    // Replacing the contacts does not merge by itself; this call must follow it. Sender 9 is now
    // listed and gets its message, while that of sender 10 is dropped, so `held` ends empty.
    l.mergeHeld();
    expect(l.contactOf(9)!.getNumberUnreadMesssages()).toBe(1);
    expect(l.contactOf(3)!.getNumberUnreadMesssages()).toBe(0);
    expect(l.held).toEqual([]);
  });

  it('hands loaded messages and the open conversation to the reloaded contact; a vanished one goes alone', () => {
    const l = list();
    const chloe = l.contactOf(3)!;
    // Added straight to the message list, not through `mergeNewMessage`, so nothing is counted
    // unread.
    chloe.getMessages().add({ iMessageId: 1, sMessage: 'kept' });
    chloe.setCurrent();
    // The reply builds new contact objects. Id 3 matches the old '3' and inherits its message list
    // and open state; Dmitri has no successor, and his messages are not handed on.
    l.replaceContacts([{ iItemId: 3, sFullName: 'Chloé' }]);
    const successor = l.contactOf(3)!;
    expect(successor).not.toBe(chloe);
    expect([successor.getMessages().length, successor.isCurrent()]).toEqual([1, true]);
  });

  it('never adds a message merged into the row before it a second time', () => {
    const messages = contact({}).getMessages() as ChatMessageCollection;
    const [m] = messages.add({ iMessageId: 5, sMessage: 'once' });
    // The message leaves the list but its id 5 stays in `merged`, so the next `add` skips it.
    messages.mergeAway(m!);
    messages.add({ iMessageId: 5, sMessage: 'once' });
    expect(messages.length).toBe(0);
  });
});

describe('grouping a page', () => {
  // Builds messages with ids and texts counting from 1 and times given as seconds after 1000, then
  // groups them.
  const page = (...rows: Array<[sender: number, time: number]>) =>
    groupMessages(rows.map(([iSenderId, t], i) => ({ iMessageId: i + 1, iSenderId, iTimestamp: 1000 + t, sMessage: `m${i + 1}` })));
  // The expected nesting is rows, then bubbles, then texts. A change of sender starts a row, so
  // the last A at 520 stands alone although B wrote only 20 seconds before. Within a row the gap
  // is measured from the previous message: 0, 170, 340 stays one bubble although its ends are 340
  // seconds apart.
  it.each([
    ['A, A, B, A at 0, 100, 500, 520: three rows', page([1, 0], [1, 100], [2, 500], [1, 520]), [[['m1', 'm2']], [['m3']], [['m4']]]],
    ['180 seconds apart share a bubble', page([1, 0], [1, 180]), [[['m1', 'm2']]]],
    ['181 seconds apart: two bubbles of one row', page([1, 0], [1, 181]), [[['m1'], ['m2']]]],
    ['0, 170, 340: each step within 180, one bubble', page([1, 0], [1, 170], [1, 340]), [[['m1', 'm2', 'm3']]]],
  ])('%s', (_name, rows, bubbles) => {
    expect(rows.map((r) => r.getMessages())).toEqual(bubbles);
  });

  it('keeps the time of the run first message', () => {
    const [row] = page([1, 0], [1, 100]);
    expect([row!.getTimestamp(), row!.getRecentUpdatedTimestamp()]).toEqual([1000, 1100]);
  });
});

/** The contact page, drawn as the route draws it. */
function openPage(): ChatIndexView {
  return new ChatIndexView().render().inject() as ChatIndexView;
}

describe('the timers', () => {
  beforeEach(() => vi.useFakeTimers());

  it('leaving the page and coming back leaves one refresh chain and one ping', () => {
    // With this entry set the ping goes on away from the page; without it the chat counts as
    // muted.
    fake.storage.setItem('chat_notification', '1');
    openPage().remove();
    openPage();
    // The newest list request has to be answered, because a refresh is skipped while a load is
    // out.
    sentOf(PATHS.list).at(-1)!.reply([]);
    site.sent.length = 0;
    vi.advanceTimersByTime(30000);
    // One refresh falls due in 30 seconds; a chain left over from the first page would make it
    // two. Of the six ping ticks only the first sends, as its ping is never answered.
    expect(sentOf(PATHS.list)).toHaveLength(1);
    expect(sentOf(PATHS.ping)).toHaveLength(1);
  });

  it('stops the ping at the first tick away from the page while muted, and goes on while not', () => {
    openPage().remove();
    vi.advanceTimersByTime(5000);
    expect(sentOf(PATHS.ping)).toHaveLength(0);
    expect(chatPoller.pinging).toBe(false);
    fake.storage.setItem('chat_notification', '1');
    openPage().remove();
    vi.advanceTimersByTime(5000);
    // Without a reply the ping would stay out and the next tick would send nothing. The reply
    // needs `iLastTimeStamp` to count as a ping reply.
    site.last().reply({ iLastTimeStamp: 1 });
    vi.advanceTimersByTime(5000);
    expect(sentOf(PATHS.ping)).toHaveLength(2);
  });

  it('sends no ping while one is out; the next goes at the first tick after the reply', () => {
    openPage();
    // Three ticks pass, but the first ping is still unanswered at the second and third.
    vi.advanceTimersByTime(15000);
    expect(sentOf(PATHS.ping)).toHaveLength(1);
    sentOf(PATHS.ping)[0]!.reply({ iLastTimeStamp: 77, aNewMessages: [] });
    vi.advanceTimersByTime(5000);
    // The first ping has no earlier time to send and leaves the parameter out; the second sends
    // the number 77 as text.
    expect(sentOf(PATHS.ping).map((r) => r.params.iLastTimeStamp)).toEqual([undefined, '77']);
  });

  it('says a run of failed pings once', () => {
    openPage();
    for (let i = 0; i < 3; i++) {
      vi.advanceTimersByTime(5000);
      // Each ping is answered, so three really fail; unanswered, only one would have gone out and
      // the single alert would prove nothing.
      site.last().reply({ error_code: 1, error_message: 'Chat is down' });
    }
    expect(site.alerts).toEqual(['Chat is down']);
  });
});

describe('sign-out', () => {
  it('stops the timers and takes the contacts, their entries and the ping time away', async () => {
    // Awaited before the fake clock is installed, so the load runs on real timers.
    await chatViews.load();
    vi.useFakeTimers();
    fake.storage.setItem('chat_notification', '1');
    openPage();
    site.sent.find((r) => r.path === PATHS.list)!.reply([{ iItemId: 2, sFullName: 'Ben' }]);
    // The `instanceof` check narrows the shared slot's type. The event writes Ben's entry and its
    // key in the index, which gives the sign-out something to remove.
    constants.chatCollection instanceof ChatCollection && constants.chatCollection.models[0]!.trigger('add-new-unread-message', new ChatMessageModel({ iTimestamp: 9 }));
    fake.storage.setItem(LAST_PING_KEY, '55');
    utils.observer.trigger('user:logout');
    expect([stored('chat-chat-2'), stored(ENTRIES_KEY), stored(LAST_PING_KEY), stored('chat_notification')]).toEqual([null, null, null, '']);
    expect((constants.chatCollection as ChatCollection).length).toBe(0);
    site.sent.length = 0;
    // Sixty seconds cover twelve ping ticks and two list refreshes, so a timer still running would
    // show.
    vi.advanceTimersByTime(60000);
    expect(site.sent).toEqual([]);
  });
});

describe('the conversation panel', () => {
  it('leaves no back-button handler behind after three panels', () => {
    const list = new ChatCollection();
    list.reset([1, 2, 3].map((i) => ({ iItemId: i, sFullName: `C${i}` })));
    constants.chatCollection = list;
    // Counts handlers in force: each registration adds one, and calling the function it returns
    // takes one off. Three panels register three times, so 1 means the first two were undone.
    let active = 0;
    vi.spyOn(fake, 'onBackButton').mockImplementation(() => {
      active++;
      return () => void active--;
    });
    for (const c of list.models) new ChatDetailView({ model: c }).render().inject();
    expect(active).toBe(1);
    (document.querySelector('.btn-chat-close') as HTMLElement).click();
    expect(active).toBe(0);
  });

  it('puts the text back into an empty field after a refused send', async () => {
    const list = new ChatCollection();
    list.reset([{ iItemId: 2, sFullName: 'Ben' }]);
    constants.chatCollection = list;
    new ChatDetailView({ model: list.models[0]! }).render().inject();
    const input = document.querySelector<HTMLInputElement>('#chat_message_input')!;
    input.value = 'hello <b>there</b>';
    document.querySelector<HTMLElement>('#chat_send_btn')!.click();
    // The field is emptied on sending, before any reply has come.
    expect(input.value).toBe('');
    sentOf(PATHS.send)[0]!.reply({ error_code: 1 });
    // Gives the promise callbacks a turn to run before the field is read again.
    await Promise.resolve();
    expect(input.value).toBe('hello <b>there</b>');
    expect(site.alerts).toEqual(['Post URL failed!']);
    expect(document.querySelector('.message-status')!.textContent).toBe('Message was not delivered');
  });
});

describe('the list refresh', () => {
  // The first load is still out at 30 seconds, so that refresh is skipped. Once it is answered,
  // the refresh at 60 seconds sends the second request.
  it('leaves a load still on its way to finish instead of cutting it off every 30 seconds', () => {
    vi.useFakeTimers();
    openPage();
    const first = sentOf(PATHS.list)[0]!;
    vi.advanceTimersByTime(30000);
    expect(first.aborted()).toBe(false);
    expect(sentOf(PATHS.list)).toHaveLength(1);
    first.reply([]);
    vi.advanceTimersByTime(30000);
    expect(sentOf(PATHS.list)).toHaveLength(2);
  });
});
