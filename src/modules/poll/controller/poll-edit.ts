import { utils } from '../../utils/main';
import { recordRoute, showPage } from '../../utils/plugin/controller';
import { openPage, routeNeeds } from '../../utils/plugin/pages';
import { PollModel } from '../model/poll';
import { pollViews } from '../views';

// A form is never recorded in the history: going back skips it.
utils.router.route(
  'polls/edit/:id',
  routeNeeds(
    pollViews,
    recordRoute('poll editing', (id?: string) => {
      openPage(pollViews, ({ PollEditView }) => {
        showPage({}, () => new PollEditView({ model: new PollModel({ iPollId: id }) }));
      });
    }),
  ),
);
