import { utils } from '../../utils/main';
import { showPage } from '../../utils/plugin/controller';
import { openPage, routeNeeds } from '../../utils/plugin/pages';
import { ConversationModel } from '../model/conversation';
import { messageViews } from '../views';

/** One conversation, under either of its addresses. */
function showConversation(id: string | undefined): void {
  openPage(messageViews, ({ ConversationDetailView }) => {
    showPage({ history: 'push' }, () => new ConversationDetailView({ model: new ConversationModel({ iConversationId: id }) }));
  });
}

utils.router.route('message/:id', routeNeeds(messageViews, (id) => showConversation(id)));
utils.router.route('messages_conversation/:id', routeNeeds(messageViews, (id) => showConversation(id)));
