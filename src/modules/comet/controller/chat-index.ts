/*
 * Ties the cometchat route to its lazily loaded views, then pushes a freshly built contact page
 * onto the history.
 */
import { utils } from '../../utils/main';
import { showPage } from '../../utils/plugin/controller';
import { openPage, routeNeeds } from '../../utils/plugin/pages';
import { cometViews } from '../views';

/** The CometChat contact page. */
utils.router.route(
  'cometchat',
  routeNeeds(cometViews, () => {
    openPage(cometViews, ({ CometChatIndexView }) => {
      showPage({ history: 'push' }, () => new CometChatIndexView());
    });
  }),
);
