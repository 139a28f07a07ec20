import { utils } from '../../utils/main';
import { recordRoute, showPage } from '../../utils/plugin/controller';
import { openPage, routeNeeds } from '../../utils/plugin/pages';
import { BlogModel } from '../model/blog';
import { blogViews } from '../views';

utils.router.route(
  'blog/:id',
  routeNeeds(
    blogViews,
    recordRoute('blog entry', (id?: string) => {
      openPage(blogViews, ({ BlogDetailView }) => {
        showPage({ history: 'push' }, () => new BlogDetailView({ model: new BlogModel({ iEntryId: id }) }));
      });
    }),
  ),
);
