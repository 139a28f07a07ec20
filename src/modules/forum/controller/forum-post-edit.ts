import { utils } from '../../utils/main';
import { recordRoute, showPage } from '../../utils/plugin/controller';
import { openPage, routeNeeds } from '../../utils/plugin/pages';
import { PostModel } from '../model/post';
import { forumViews } from '../views';

/** A post's editing form; not recorded, so saving goes back to the topic. */
utils.router.route(
  'forum/topic/post/:id/edit',
  routeNeeds(
    forumViews,
    recordRoute('post editing', (id?: string) => {
      openPage(forumViews, ({ ForumPostEditView }) => {
        showPage({}, () => new ForumPostEditView({ model: new PostModel({ iPostId: id }) }));
      });
    }),
  ),
);
