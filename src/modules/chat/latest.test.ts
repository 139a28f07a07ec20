/*
 * Checks which conversation opens after a tap on the chat badge, made either before the contact
 * page is drawn or while it is shown. `openLatest` leaves a wish under the event's name, and the
 * page takes it up once it has contacts. Unread entries are put on the device beforehand; contacts
 * read them as they are built from the list reply, which is why a test has to answer that request.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import '../user/model/user';
import { FakeDevice } from '../../platform/fake';
import { setDevice } from '../../platform';
import { constants } from '../../settings/constants';
import { utils } from '../utils/main';
import { core } from '../core/main';
import { fakeSiteOn, type FakeSite } from '../utils/plugin/fake-site';
import { PATHS } from './data';
import './main';
import { openLatest, takeLatestWish } from './plugin/latest';
import { chatPoller } from './view/state';
import { ChatIndexView } from './view/chat-index';

const EVENT = 'chat:show-latest-conversation';
let fake: FakeDevice;
let site: FakeSite;
/**
 * Pages drawn by a test, kept so that none stays behind to take up the next test's tap.
 */
const pages: ChatIndexView[] = [];

beforeEach(() => {
  fake = new FakeDevice();
  setDevice(fake);
  site = fakeSiteOn(utils);
  document.body.innerHTML = '<div id="main"></div><div id="main-bottom"></div><div id="popup-chat"><span></span></div>';
  constants.chatCollection = undefined;
  core.viewer.set({ iUserId: 1 }, { silent: true });
  // Ben has more unread messages, Cleo the newest.
  fake.storage.setItem('chat-chat-2', JSON.stringify({ iUnreadMessage: 3, iLastMessageTimestamp: 50 }));
  fake.storage.setItem('chat-chat-3', JSON.stringify({ iUnreadMessage: 1, iLastMessageTimestamp: 90 }));
});

afterEach(() => {
  // `splice(0)` empties the shared array while handing over its pages.
  for (const page of pages.splice(0)) page.remove();
  chatPoller.stop();
  vi.restoreAllMocks();
  // A wish no page took up goes with its test.
  takeLatestWish(EVENT);
});

/** The contact page, drawn as the route draws it once the chat's code has come. */
function openPage(): ChatIndexView {
  const page = new ChatIndexView().render().inject() as ChatIndexView;
  pages.push(page);
  return page;
}

/**
 * Dan has no stored entry, so his newest message time is 0 and he sorts behind the other two.
 */
const contacts = [
  { iItemId: 2, sFullName: 'Ben', sStatus: 'online' },
  { iItemId: 3, sFullName: 'Cleo', sStatus: 'online' },
  { iItemId: 4, sFullName: 'Dan', sStatus: 'online' },
];
const opened = (page: ChatIndexView) => page.contacts.models.find((c) => c.isCurrent())?.getName();

describe("the badge's tap", () => {
  it.each([
    { name: "before the page's code came, once its first contact list has come", routesSince: 1, opens: 'Cleo' },
    { name: "on the page the tap's own route drew only, not a later one", routesSince: 2, opens: undefined },
  ])('opens the newest unread conversation $name', ({ routesSince, opens }) => {
    // The router's `turn` reads 7 at the tap. The page then sees 8 in the first case, the tap's
    // own route, and 9 in the second, one route too late.
    const turn = vi.spyOn(utils.router, 'turn', 'get').mockReturnValue(7);
    // Navigation is stubbed out, so the test itself decides when the page is drawn.
    vi.spyOn(utils.router, 'navigate').mockImplementation(() => undefined);
    openLatest('#chat', EVENT);
    // However long the code takes, then the page's route.
    turn.mockReturnValue(7 + routesSince);
    const page = openPage();
    expect(opened(page)).toBeUndefined();
    site.sent.find((r) => r.path === PATHS.list)!.reply(contacts);
    expect(opened(page)).toBe(opens);
  });

  it('on the page already shown opens it at once; a page that no tap opened opens none', () => {
    vi.spyOn(utils.router, 'navigate').mockImplementation(() => undefined);
    const page = openPage();
    site.sent.find((r) => r.path === PATHS.list)!.reply(contacts);
    expect(opened(page)).toBeUndefined();
    openLatest('#chat', EVENT);
    expect(opened(page)).toBe('Cleo');
    // Taken up once: the next page does not open it again.
    page.remove();
    const next = openPage();
    // The log still holds the first page's request, so the newest one is answered.
    site.sent.filter((r) => r.path === PATHS.list).at(-1)!.reply(contacts);
    expect(opened(next)).toBeUndefined();
  });
});
