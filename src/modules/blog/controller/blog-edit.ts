import { utils } from '../../utils/main';
import { recordRoute, showPage } from '../../utils/plugin/controller';
import { openPage, routeNeeds } from '../../utils/plugin/pages';
import { BlogModel } from '../model/blog';
import { blogViews } from '../views';

// A form is never recorded in the history: going back skips it.
utils.router.route(
  'blog/:id/edit',
  routeNeeds(
    blogViews,
    recordRoute('blog editing', (id?: string) => {
      openPage(blogViews, ({ BlogEditView }) => {
        showPage({}, () => new BlogEditView({ model: new BlogModel({ iEntryId: id }) }));
      });
    }),
  ),
);
