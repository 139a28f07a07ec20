import { utils } from '../../utils/main';
import { recordRoute, showPage } from '../../utils/plugin/controller';
import { openPage, routeNeeds } from '../../utils/plugin/pages';
import { forumViews } from '../views';

/** One forum with its topics (on the tablet, the two-pane index with the forum chosen). */
utils.router.route(
  'forum/:id',
  routeNeeds(
    forumViews,
    recordRoute('forum', (id?: string) => {
      openPage(forumViews, ({ ForumDetailView }) => {
        showPage({ history: 'push' }, () => new ForumDetailView(), { iForumId: id });
      });
    }),
  ),
);
