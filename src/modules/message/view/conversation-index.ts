/*
 * Puts a search bar and a paged conversation list into the mailbox page once its markup is
 * injected. A submitted search travels back through the page to the list, which is queried again
 * with the page's own box filter. The page owns both child views, through disposers that remove
 * them.
 */
import { getTemplate } from '../../../templates';
import { PageView } from '../../utils/view/page-view';
import { ConversationListView } from './conversation-list';
import { ConversationSearchView } from './conversation-search';

export interface MailboxQuery {
  filter?: 'inbox' | 'sent';
}

/** The mailbox, Inbox or Sent: a search bar over a paged list of conversations. */
export class ConversationIndexView extends PageView {
  static override template = getTemplate('message/tpl/conversation-index');
  static override defaults = { filter: 'inbox' };
  private list: ConversationListView | undefined;

  constructor() {
    super({ className: 'conversation-index-page' });
  }

  private get filter(): 'inbox' | 'sent' {
    return this.context.filter === 'sent' ? 'sent' : 'inbox';
  }

  override render(query: MailboxQuery = {}): this {
    // Any value other than 'sent', a missing one included, opens the Inbox.
    return super.render({ filter: query.filter === 'sent' ? 'sent' : 'inbox' });
  }

  protected override afterInject(): void {
    const scroller = this.scroller;
    const holder = this.$('#conversation_list_holder');
    const searchHolder = this.$('#conversation_search_holder');
    if (!scroller || !holder || !searchHolder) return;
    const list = new ConversationListView({}, holder, scroller, { loadmore: true, loadnew: true });
    this.list = list;
    this.own({ dispose: () => list.remove() });
    const search = new ConversationSearchView();
    this.own({ dispose: () => search.remove() });
    searchHolder.replaceChildren(search.render().el);
    list.render({ filter: this.filter }).inject();
    this.listenTo(search, 'submit', (data: { sSearch: string }) => this.search(data.sSearch));
  }

  /** Starts the box over from page 1 with the search text (the box stays the same). */
  search(sSearch: string): void {
    // The filter goes along with the text, so that a search made in Sent stays in Sent.
    this.list?.resetQuery({ filter: this.filter, sSearch });
  }
}
