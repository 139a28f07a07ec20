import { utils } from '../../utils/main';
import { recordRoute, showPage } from '../../utils/plugin/controller';
import { openPage, routeNeeds } from '../../utils/plugin/pages';
import { TopicModel } from '../model/topic';
import { forumViews } from '../views';

/** A topic's page: from its own address or from the item address of the feed. */
const showTopic = routeNeeds(
  forumViews,
  recordRoute('forum topic', (id?: string) => {
    openPage(forumViews, ({ ForumTopicDetailView }) => {
      showPage({ history: 'push' }, () => new ForumTopicDetailView({ model: new TopicModel({ iTopicId: id }) }));
    });
  }),
);

utils.router.route('forum/topic/:id', showTopic);
utils.router.route('forum_topic/:id', showTopic);
