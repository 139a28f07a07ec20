/*
 * Registers the two mailbox addresses on import; both open the same view, which learns its box
 * from the filter passed to showPage.
 */
import { utils } from '../../utils/main';
import { showPage } from '../../utils/plugin/controller';
import { openPage, routeNeeds } from '../../utils/plugin/pages';
import { messageViews } from '../views';

/** A mailbox: the section's top page, Inbox or Sent. */
function showBox(filter: 'inbox' | 'sent'): void {
  openPage(messageViews, ({ ConversationIndexView }) => {
    // The view takes no arguments of its own, so the filter travels as page parameters.
    showPage({ history: 'root', module: 'mail' }, () => new ConversationIndexView(), { filter });
  });
}

utils.router.route('messages', routeNeeds(messageViews, () => showBox('inbox')));
utils.router.route('messages/sent', routeNeeds(messageViews, () => showBox('sent')));
