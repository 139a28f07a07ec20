import { utils } from '../../utils/main';
import { recordRoute, showPage } from '../../utils/plugin/controller';
import { openPage, routeNeeds } from '../../utils/plugin/pages';
import { TopicModel } from '../model/topic';
import { forumViews } from '../views';

/** A new topic in a forum; the form is not recorded, so going back skips it. */
utils.router.route(
  'forum/:id/topics/create',
  routeNeeds(
    forumViews,
    recordRoute('new topic', (id?: string) => {
      openPage(forumViews, ({ ForumTopicCreateView }) => {
        showPage({}, () => new ForumTopicCreateView({ model: new TopicModel({ iTopicId: 0, iForumId: id }) }));
      });
    }),
  ),
);
