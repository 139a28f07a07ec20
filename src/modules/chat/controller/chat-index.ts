/*
 * Registers the `chat` route, whose page class comes out of the loaded view package and not from a
 * direct import.
 */
import { utils } from '../../utils/main';
import { showPage } from '../../utils/plugin/controller';
import { openPage, routeNeeds } from '../../utils/plugin/pages';
import { chatViews } from '../views';

/** The contact page of the site chat. */
utils.router.route(
  'chat',
  routeNeeds(chatViews, () => {
    openPage(chatViews, ({ ChatIndexView }) => {
      showPage({ history: 'push' }, () => new ChatIndexView());
    });
  }),
);
