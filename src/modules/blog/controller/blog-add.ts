import { utils } from '../../utils/main';
import { showPage } from '../../utils/plugin/controller';
import { openPage, routeNeeds } from '../../utils/plugin/pages';
import { blogViews } from '../views';

// A form is never recorded in the history: going back skips it.
utils.router.route(
  'blogs/add',
  routeNeeds(blogViews, () => {
    openPage(blogViews, ({ BlogAddView }) => {
      showPage({}, () => new BlogAddView());
    });
  }),
);
