/*
 * Registers both addresses of a conversation on import and leads them to one handler, which opens
 * the detail page once the mail views are there.
 */
import { utils } from '../../utils/main';
import { recordRoute, showPage } from '../../utils/plugin/controller';
import { openPage, routeNeeds } from '../../utils/plugin/pages';
import { ConversationModel } from '../model/conversation';
import { messageViews } from '../views';

/** One conversation, under either of its addresses. */
function showConversation(id: string | undefined): void {
  openPage(messageViews, ({ ConversationDetailView }) => {
    // The model starts with nothing but its id; title and messages are not known here.
    showPage({ history: 'push' }, () => new ConversationDetailView({ model: new ConversationModel({ iConversationId: id }) }));
  });
}

const showAddress = recordRoute('conversation', (id?: string) => showConversation(id));
utils.router.route('message/:id', routeNeeds(messageViews, showAddress));
utils.router.route('messages_conversation/:id', routeNeeds(messageViews, showAddress));
