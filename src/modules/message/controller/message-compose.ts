import { utils } from '../../utils/main';
import { recordRoute, showPage } from '../../utils/plugin/controller';
import { openPage, routeNeeds } from '../../utils/plugin/pages';
import { writingViews } from '../views';

/** The composer, with the member of the address (if any) as the first recipient. */
function showCompose(id: string | undefined): void {
  openPage(writingViews, ({ MessageComposeView }) => {
    showPage({ history: 'push' }, () => new MessageComposeView(), { iUserId: id ?? '' });
  });
}

utils.router.route('messages/compose(/:id)', routeNeeds(writingViews, recordRoute('message composer', (id?: string) => showCompose(id), ['id?'])));
