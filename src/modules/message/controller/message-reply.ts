/*
 * Registers the reply address of a conversation on import and opens the reply page from the
 * writing views.
 */
import { utils } from '../../utils/main';
import { recordRoute, showPage } from '../../utils/plugin/controller';
import { openPage, routeNeeds } from '../../utils/plugin/pages';
import { writingViews } from '../views';

/** The reply page of a conversation. */
function showReply(id: string | undefined): void {
  openPage(writingViews, ({ MessageReplyView }) => {
    // The id goes to showPage as the page's parameter, not to the view's constructor.
    showPage({ history: 'push' }, () => new MessageReplyView(), id);
  });
}

utils.router.route('message/:id/reply', routeNeeds(writingViews, recordRoute('message reply', (id?: string) => showReply(id))));
