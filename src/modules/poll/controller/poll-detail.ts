import { utils } from '../../utils/main';
import { recordRoute, showPage } from '../../utils/plugin/controller';
import { openPage, routeNeeds } from '../../utils/plugin/pages';
import { PollModel } from '../model/poll';
import { pollViews } from '../views';

utils.router.route(
  'poll/:id',
  routeNeeds(
    pollViews,
    recordRoute('poll', (id?: string) => {
      openPage(pollViews, ({ PollDetailView }) => {
        showPage({ history: 'push' }, () => new PollDetailView({ model: new PollModel({ iPollId: id }) }));
      });
    }),
  ),
);
