import { utils } from '../../utils/main';
import { recordRoute, showPage } from '../../utils/plugin/controller';
import { openPage, routeNeeds } from '../../utils/plugin/pages';
import { TopicModel } from '../model/topic';
import { forumViews } from '../views';

/** A reply to a topic, quoting one of its posts when the address names it; not recorded. */
utils.router.route(
  'forum/topic/:id/reply(/:postId)',
  routeNeeds(
    forumViews,
    recordRoute(
      'topic reply',
      (id?: string, postId?: string) => {
        openPage(forumViews, ({ ForumTopicReplyView }) => {
          showPage({}, () => new ForumTopicReplyView({ model: new TopicModel({ iTopicId: id }), iPostId: postId || undefined }));
        });
      },
      ['id', 'id?'],
    ),
  ),
);
