import { utils } from '../../utils/main';
import { showPage } from '../../utils/plugin/controller';
import { openPage, routeNeeds } from '../../utils/plugin/pages';
import { classifiedViews } from '../views';

// A form is never recorded in the history: going back skips it.
utils.router.route(
  'classifieds/add',
  routeNeeds(classifiedViews, () => {
    openPage(classifiedViews, ({ ClassifiedAddView }) => {
      showPage({}, () => new ClassifiedAddView());
    });
  }),
);
