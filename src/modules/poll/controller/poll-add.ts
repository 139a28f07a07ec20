import { utils } from '../../utils/main';
import { showPage } from '../../utils/plugin/controller';
import { openPage, routeNeeds } from '../../utils/plugin/pages';
import { pollViews } from '../views';

// A form is never recorded in the history: going back skips it.
utils.router.route(
  'polls/add',
  routeNeeds(pollViews, () => {
    openPage(pollViews, ({ PollAddView }) => {
      showPage({}, () => new PollAddView());
    });
  }),
);
