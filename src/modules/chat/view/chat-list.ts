import { getTemplate } from '../../../templates';
import { fire } from '../../../scroller/events';
import { ListViewCollection } from '../../utils/view/list-view-collection';
import { recordsOf, type Refusal } from '../../utils/plugin/site-data';
import { refusalMessage, type RequestFailure } from '../../utils/plugin/api';
import { utils } from '../../utils/main';
import { contactsRequest, LOAD_FAILED } from '../data';
import type { ChatCollection } from '../collection/chat';
import type { ChatModel } from '../model/chat';
import { ChatItemView } from './chat-item';

/**
 * The contact rows on the run's one contact list. Each load replaces the whole list; any change
 * of the list or of a contact recounts the badge.
 */
export class ChatListView extends ListViewCollection<ChatModel> {
  static override template = getTemplate('chat/tpl/chat-list');
  static override request = contactsRequest('site');
  static override itemView = ChatItemView;
  static override phraseNotFound = 'No friends availabe for chatting.';
  static override className = 'chat-list';
  /** The bus event that recounts the badge. */
  static updateEvent = 'chat:update-notification';

  declare collection: ChatCollection;

  override init(...args: Parameters<ListViewCollection['init']>): void {
    super.init(...args);
    const recount = (): void => void utils.observer.trigger((this.constructor as typeof ChatListView).updateEvent, this.collection);
    this.listenTo(this.collection, 'reset', recount);
    this.listenTo(this.collection, 'add', recount);
    this.listenTo(this.collection, 'change', recount);
  }

  /** Asks for the whole list again (the refresh); a load still on its way is left to finish. */
  refreshContacts(): void {
    if (this.pending.more && !this.pending.more.settled) return;
    this.loadMore();
  }

  override loadMoreSuccess(reply: unknown): void {
    this.isFirst = false;
    this.collection.replaceContacts(recordsOf(reply));
    this.collection.mergeHeld();
    this.trigger('view:load-complete');
    fire(this.scroller, 'refresh');
  }

  override loadMoreFail(reply?: unknown, failure?: RequestFailure): void {
    if (failure?.status === 'abort') return;
    utils.modal.toast(reply !== undefined ? refusalMessage(reply as Refusal, LOAD_FAILED) : LOAD_FAILED);
  }
}
