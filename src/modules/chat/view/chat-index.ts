import { getTemplate } from '../../../templates';
import { PageView } from '../../utils/view/page-view';
import { utils } from '../../utils/main';
import { core } from '../../core/main';
import { isRefusal, refusalMessage, type PendingRequest } from '../../utils/plugin/api';
import { WRITE_FAILED, type Refusal } from '../../utils/plugin/site-data';
import { takeLatestWish } from '../plugin/latest';
import { fetchChatStatus, type ChatWire, type StatusReply } from '../data';
import type { ChatCollection } from '../collection/chat';
import type { ChatModel } from '../model/chat';
import { contactList, chatPoller } from './state';
import type { ChatPoller } from './poller';
import { ChatListView } from './chat-list';
import { ChatSearchView, comparable } from './chat-search';
import { ChatTopMenuView } from './chat-topmenu';
import { ChatDetailView } from './chat-detail';

/**
 * The contact page: the member's chat contacts with their status and unread marks, the name
 * filter, and on a tap the conversation. Opening it starts the list refresh and the ping.
 */
export class ChatIndexView extends PageView {
  static override moduleId = 'chat/view/chat-index';
  static override template = getTemplate('chat/tpl/chat-index');
  static wire: ChatWire = 'site';
  static List: typeof ChatListView = ChatListView;
  static Detail: typeof ChatDetailView = ChatDetailView;
  static latestEvent = 'chat:show-latest-conversation';
  static {
    PageView.platform(this);
  }

  topMenuView = ChatTopMenuView;
  readonly contacts: ChatCollection;
  protected list: ChatListView | undefined;
  private search: ChatSearchView | undefined;

  constructor() {
    super({ className: 'chat-index-page' });
    this.contacts = this.makeContacts();
    this.clearMarks();
    this.listenTo(utils.observer, this.cls.latestEvent, () => this.showLatestIfAsked());
    this.events = { 'click .btn-chat-more': () => this.onMore() };
    this.delegateEvents();
  }

  protected get cls(): typeof ChatIndexView {
    return this.constructor as typeof ChatIndexView;
  }

  protected makeContacts(): ChatCollection {
    return contactList();
  }

  protected clearMarks(): void {
    this.contacts.clearCurrent();
  }

  protected get poller(): ChatPoller {
    return chatPoller;
  }

  protected onMore(): void {
    utils.topMenu.toggle(this, core.viewer);
  }

  protected override afterInject(): void {
    const holder = this.$('#chat_list_holder');
    const searchHolder = this.$('#chat_search_holder');
    if (!this.scroller || !holder) return;
    const list = new this.cls.List({}, holder, this.scroller, { loadmore: false, loadnew: false, collection: this.contacts });
    this.list = list;
    this.listenTo(list, 'view:rerender', () => this.applyFilter());
    const poller = this.poller;
    poller.page = list;
    this.own({
      dispose: () => {
        if (poller.page === list) poller.page = undefined;
        list.remove();
      },
    });
    list.render({}).inject();
    poller.startRefresh();
    poller.startPing(this.contacts);
    if (searchHolder) {
      this.search = new ChatSearchView(searchHolder, () => this.applyFilter());
      this.own({ dispose: () => this.search?.remove() });
      this.search.render().inject();
    }
    this.askStatus();
    // The badge's tap that opened this page asks for the newest unread conversation.
    this.showLatestIfAsked();
  }

  private askStatus(): void {
    const req: PendingRequest<StatusReply | Refusal> = this.own(fetchChatStatus(utils.api, this.cls.wire));
    req.success((reply) => {
      if (this.removed) return;
      if (isRefusal(reply)) void utils.modal.alert(refusalMessage(reply, WRITE_FAILED));
      else core.viewer.set('sChatStatus', reply.sStatus);
    });
  }

  /** Shows the rows whose name holds the search text; says so when none does. */
  applyFilter(): void {
    const rows = [...(this.list?.el.querySelectorAll<HTMLElement>('.chat-item') ?? [])];
    if (rows.length === 0) return;
    const notFound = this.$('.chat-not-found');
    notFound?.classList.add('hide');
    const word = comparable(this.search?.text ?? '');
    let shown = 0;
    for (const row of rows) {
      const match = comparable(row.querySelector('.chat-name')?.textContent ?? '').includes(word);
      row.classList.toggle('hide', !match);
      if (match) shown++;
    }
    if (shown === 0) notFound?.classList.remove('hide');
  }

  /** The contact whose conversation the badge's tap opens, if any. */
  protected latestUnread(): ChatModel | undefined {
    let best: ChatModel | undefined;
    for (const contact of this.contacts.models) {
      if (!contact.hasNewMessage()) continue;
      if (!best || contact.getLastMessageTimestamp() > best.getLastMessageTimestamp()) best = contact;
    }
    return best;
  }

  private showLatestIfAsked(): void {
    if (!takeLatestWish(this.cls.latestEvent)) return;
    // A first visit's contacts come with the list's first load.
    if (this.contacts.length === 0) {
      if (this.list) this.listenToOnce(this.list, 'view:load-complete', () => this.openLatest());
      return;
    }
    this.openLatest();
  }

  private openLatest(): void {
    const contact = this.latestUnread();
    if (contact) this.openConversation(contact);
  }

  openConversation(contact: ChatModel): void {
    new this.cls.Detail({ model: contact }).render().inject();
  }
}
