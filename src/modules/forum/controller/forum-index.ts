import { utils } from '../../utils/main';
import { showPage } from '../../utils/plugin/controller';
import { openPage, routeNeeds } from '../../utils/plugin/pages';
import { forumViews } from '../views';

/** The forum's top page: the root of the history, with the forum entry marked. */
utils.router.route(
  'forums',
  routeNeeds(forumViews, () => {
    openPage(forumViews, ({ ForumIndexView }) => {
      showPage({ history: 'root', module: 'forum' }, () => new ForumIndexView(), {});
    });
  }),
);
