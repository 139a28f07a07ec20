import { utils } from '../../utils/main';
import { session } from '../../utils/plugin/session';
import { showPage } from '../../utils/plugin/controller';
import { openPage, routeNeeds } from '../../utils/plugin/pages';
import { pollViews } from '../views';

/** The poll index of all polls or of the member's own: the history's root of the section. */
function showIndex(sView: 'all' | 'my'): void {
  const query = sView === 'my' ? { sView, iUserId: session.iUserId ?? 0 } : { sView };
  openPage(pollViews, ({ PollIndexView }) => {
    showPage({ history: 'root', module: 'poll' }, () => new PollIndexView(), query);
  });
}

utils.router.route('polls', routeNeeds(pollViews, () => showIndex('all')));
utils.router.route('polls/my', routeNeeds(pollViews, () => showIndex('my')));
