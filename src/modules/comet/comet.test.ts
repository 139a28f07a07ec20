/*
 * Tests the CometChat contact order, message order, badge, ping, settings popup and conversation
 * on a fake device and a fake site. Much of the state lives outside the views: the device's
 * storage, the viewer, the current contact list in `constants` and the shared `cometPoller`. The
 * hooks therefore set or clear these around each test. Most tests find a request by its path,
 * answer it, and check what was stored, sent or drawn.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import '../user/model/user';
import { FakeDevice } from '../../platform/fake';
import { setDevice } from '../../platform';
import { constants } from '../../settings/constants';
import { utils } from '../utils/main';
import { core } from '../core/main';
import { fakeSiteOn, type FakeSite } from '../utils/plugin/fake-site';
import { ChatCollection } from '../chat/collection/chat';
import { badgeClient } from '../chat/plugin/notification';
import { openLatest } from '../chat/plugin/latest';
import { CometChatCollection } from './collection/chat';
import { CometMessageCollection } from './collection/message';
import { COMET_NOTIFICATION_KEY, COMET_STATUS_KEY, PATHS } from './data';
import { watchNetwork } from './plugin/notification';
import './main';
import { cometPoller } from './view/state';
import { CometChatIndexView } from './view/chat-index';
import { CometChatDetailView } from './view/chat-detail';
import { CometChatSettingView } from './view/chat-setting';

let fake: FakeDevice;
let site: FakeSite;

beforeEach(() => {
  fake = new FakeDevice();
  setDevice(fake);
  site = fakeSiteOn(utils);
  document.body.innerHTML = '<div id="main"></div><div id="main-bottom"></div><div id="simple-popup"></div><div id="popup-chat"><span></span></div>';
  constants.chatCollection = undefined;
  core.viewer.set({ iUserId: 1 }, { silent: true });
});

// The poller outlives a test, so it is stopped and loses its page here. This comes before the real
// timers return, because a timer made on the fake clock has to be cleared on that clock.
afterEach(() => {
  cometPoller.stop();
  cometPoller.page = undefined;
  utils.popup.close();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * One page can send several kinds of request, so they are picked by path and not by taking the
 * last one.
 */
const sentOf = (path: string) => site.sent.filter((r) => r.path === path);
const badgeShown = () => document.getElementById('popup-chat')!.classList.contains('show');

/** The contact page, drawn as the route draws it. */
const openPage = () => new CometChatIndexView().render().inject() as CometChatIndexView;

/** A delegated tap of the settings popup, as the app's tap handler fires it on the popup. */
const tapSetting = (action: string) => document.getElementById(core.viewer.getDataId())!.dispatchEvent(new CustomEvent(action));

describe('contact order by status rank', () => {
  // Available, busy and away rank 1 and any other word ranks 0. `online` therefore ties with
  // `offline`, and the name decides: Amy before Bob.
  it.each([
    ['available before invisible, whatever the names', { sFullName: 'Zed', sStatus: 'available' }, { sFullName: 'Amy', sStatus: 'invisible' }],
    ['busy and available rank alike: by name', { sFullName: 'Amy', sStatus: 'busy' }, { sFullName: 'Bob', sStatus: 'available' }],
    ['away ranks with available', { sFullName: 'Zed', sStatus: 'away' }, { sFullName: 'Amy', sStatus: 'offline' }],
    ['no status sorts with the offline contacts: by name', { sFullName: 'Amy' }, { sFullName: 'Bob', sStatus: 'invisible' }],
    ['the site chat\'s "online" ranks with offline', { sFullName: 'Amy', sStatus: 'offline' }, { sFullName: 'Bob', sStatus: 'online' }],
    ['the newest unread message still leads', { sFullName: 'Zed', iLastMessageTimestamp: 5 }, { sFullName: 'Amy', sStatus: 'available' }],
  ])('%s', (_name, first, second) => {
    const list = new CometChatCollection();
    // The contact expected first is given last and has id 1, so a list that merely kept the
    // incoming order would fail.
    list.reset([{ iItemId: 2, ...second }, { iItemId: 1, ...first }]);
    expect(list.models.map((c) => c.getId())).toEqual([1, 2]);
  });

  it('shows a contact without a status as offline', () => {
    const list = new CometChatCollection();
    list.reset([{ iItemId: 1, sFullName: 'Amy' }]);
    expect(list.models[0]!.getStatus()).toBe('offline');
  });
});

describe('message order', () => {
  // As texts, `10` would come before `9`; as numbers, 9 goes first. `b2` and `a10` are not
  // numeric, so their first letters decide.
  it.each([
    ['numbers', [10, 9], [9, 10]],
    ['numeric texts compare as numbers', ['10', '9'], ['9', '10']],
    ['other texts compare character by character', ['b2', 'a10'], ['a10', 'b2']],
  ])('%s', (_name, ids, order) => {
    const messages = new CometMessageCollection();
    for (const iMessageId of ids) messages.add({ iMessageId, sMessage: String(iMessageId) });
    // A message still without an id stands after those that have one. Adding the first id again
    // must not make a second entry, which is why the expected list has three places.
    messages.add({ sMessage: 'being sent' });
    messages.add({ iMessageId: ids[0], sMessage: 'again' });
    expect(messages.models.map((m) => m.get('iMessageId'))).toEqual([...order, undefined]);
  });
});

describe('notifications and the badge', () => {
  // Going offline stores the empty text, the same as muting, so coming online finds notifications
  // off and has nothing to show. `watchNetwork` must run first, or the network changes go unheard.
  it('offline turns them off, and online keeps the badge hidden', () => {
    watchNetwork();
    utils.observer.trigger('comet:turn-on-notification');
    expect([fake.storage.getItem(COMET_NOTIFICATION_KEY), badgeShown()]).toEqual(['1', true]);
    fake.goOffline();
    expect([fake.storage.getItem(COMET_NOTIFICATION_KEY), badgeShown()]).toEqual(['', false]);
    fake.goOnline();
    expect(badgeShown()).toBe(false);
  });

  // With both clients on, the kind of contact list decides. With one on, that one is opened even
  // if the list belongs to the other, and with none on there is no client to open.
  it('a tap with both clients on opens the one whose contacts the badge counts', () => {
    fake.storage.setItem('chat_notification', '1');
    fake.storage.setItem(COMET_NOTIFICATION_KEY, '1');
    expect(badgeClient(new CometChatCollection())?.name).toBe('comet');
    expect(badgeClient(new ChatCollection())?.name).toBe('site');
    fake.storage.setItem('chat_notification', '');
    expect(badgeClient(new ChatCollection())?.name).toBe('comet');
    fake.storage.setItem(COMET_NOTIFICATION_KEY, '');
    expect(badgeClient(new CometChatCollection())).toBeUndefined();
  });

  // Ben comes first in the reply, but Cleo is available and so ranks 1 against his 0. Both have
  // one unread message, which leaves the list order to choose Cleo.
  it('opens the first contact in list order that has unread messages', () => {
    const page = openPage();
    sentOf(PATHS.list)[0]!.reply([
      { iItemId: 2, sFullName: 'Ben', sStatus: 'offline' },
      { iItemId: 3, sFullName: 'Cleo', sStatus: 'available' },
    ]);
    for (const contact of page.contacts.models) contact.set('iUnreadMessage', 1);
    openLatest('#cometchat', 'comet:show-latest-conversation');
    expect(page.contacts.models.find((c) => c.isCurrent())?.getName()).toBe('Cleo');
  });
});

describe('the ping', () => {
  beforeEach(() => vi.useFakeTimers());

  // Nothing has turned notifications on, so the first tick, reached within the 5000 ms, ends the
  // ping without sending a request.
  it('stops at its first tick while muted, on the contact page too', () => {
    openPage();
    vi.advanceTimersByTime(5000);
    expect(sentOf(PATHS.ping)).toHaveLength(0);
    expect(cometPoller.pinging).toBe(false);
  });

  // The first 5000 ms let the muted ping stop, so the ping seen later was started by the setting.
  // If each choice started a timer of its own, the last 5000 ms would bring two requests instead
  // of one. The page is removed before them to show that the ping does not depend on it.
  it('runs once after "Unmute Notification" chosen twice, and goes on away from the page', () => {
    const page = openPage();
    vi.advanceTimersByTime(5000);
    for (let i = 0; i < 2; i++) {
      new CometChatSettingView().render().inject();
      tapSetting('unmuteNotification');
    }
    page.remove();
    vi.advanceTimersByTime(5000);
    expect(sentOf(PATHS.ping)).toHaveLength(1);
    expect(sentOf(PATHS.ping)[0]!.method).toBe('cometPost');
  });
});

describe('the settings popup', () => {
  const open = () => new CometChatSettingView().render().inject();
  const active = () => [...document.querySelectorAll('#simple-popup .active')].map((e) => e.textContent);

  // The choice is stored before the site answers, so the refusal does not undo it and the next
  // popup marks Busy. The second tap comes while the first change is still unanswered and sends
  // nothing.
  it('keeps the chosen status through a refusal, marks it next time, and sends one change at a time', async () => {
    open();
    expect(active()).toEqual(['Available']);
    tapSetting('toBusy');
    tapSetting('toOffline');
    expect(sentOf(PATHS.changeStatus).map((r) => r.params.sStatus)).toEqual(['busy']);
    expect(fake.storage.getItem(COMET_STATUS_KEY)).toBe('busy');
    site.reply({ error_code: 1 });
    // Lets the waiting promise callback run, so that the refusal's alert is there to check.
    await Promise.resolve();
    expect(site.alerts).toEqual(['Post URL failed!']);
    utils.popup.close();
    open();
    expect(active()).toEqual(['Busy']);
    expect(document.querySelector('#simple-popup')!.textContent).toContain('Unmute Notification');
  });

  // An accepted change ends up in the viewer's `sChatStatus`, and the member gets a toast instead
  // of an alert.
  it('sets the answered status and says so', () => {
    open();
    tapSetting('toInvisible');
    site.reply({ sStatus: 'invisible' });
    expect([core.viewer.get('sChatStatus'), site.toasts]).toEqual(['invisible', ['Changed Status Successfully']]);
  });
});

describe('the conversation', () => {
  // Neither contact has a status, so both rank 0 and the name puts Ben first; `models[0]` is
  // therefore the contact whose conversation opens.
  const opened = () => {
    const list = new CometChatCollection();
    list.reset([{ iItemId: 2, sFullName: 'Ben' }, { iItemId: 3, sFullName: 'Cleo' }]);
    constants.chatCollection = list;
    const ben = list.models[0]!;
    new CometChatDetailView({ model: ben }).render().inject();
    return ben;
  };

  // The sent text and the kept text hold the same entities, escaped once. The browser turns them
  // back into characters when drawing, so `textContent` equals the typed text; a second escaping
  // would show up there as visible entities.
  it('sends a text escaped, keeps it so, and shows the text it stands for', () => {
    const ben = opened();
    const input = document.querySelector<HTMLInputElement>('#chat_message_input')!;
    input.value = `1 < 2 & "it's"`;
    document.querySelector<HTMLElement>('#chat_send_btn')!.click();
    expect(sentOf(PATHS.send)[0]!.params.sMessage).toBe('1 &lt; 2 &amp; &quot;it&#39;s&quot;');
    expect(ben.getMessages().at(0)!.get('sMessage')).toBe('1 &lt; 2 &amp; &quot;it&#39;s&quot;');
    expect(document.querySelector('.message-text')!.textContent).toBe(`1 < 2 & "it's"`);
  });

  // Opening the conversation asks for its messages at once. The reply carries a sender picture, so
  // the avatar must have an image but no link around it.
  it('asks for 50 messages a page and links no picture', () => {
    opened();
    expect(sentOf(PATHS.messages)[0]!.params).toMatchObject({ iMessageAmount: 50, iItemId: 2, sItemType: 'chat', sAction: 'more' });
    sentOf(PATHS.messages)[0]!.reply([{ iMessageId: 1, iSenderId: 2, sMessage: 'hi', sSenderImage: 'https://social.example/b.png' }]);
    expect(document.querySelector('.message-avatar img')).not.toBeNull();
    expect(document.querySelector('.message-avatar a')).toBeNull();
  });

  // The listener is added after the conversation has opened, so the notice from marking Ben as
  // current is not counted; the single call comes from closing.
  it('closing ends its contact\'s mark with a notice, so the row is drawn again', () => {
    const ben = opened();
    const changes = vi.fn();
    ben.on('change:bIsCurrent', changes);
    (document.querySelector('.btn-chat-close') as HTMLElement).click();
    expect([ben.isCurrent(), changes.mock.calls.length]).toEqual([false, 1]);
  });
});
