import { utils } from '../../utils/main';
import { showPage } from '../../utils/plugin/controller';
import { openPage, routeNeeds } from '../../utils/plugin/pages';
import { groupViews } from '../views';

/** All Groups and My Groups: the section's top pages. */
function showIndex(sView: 'all' | 'my'): void {
  openPage(groupViews, ({ GroupIndexView }) => {
    showPage({ history: 'root', module: 'group' }, () => new GroupIndexView(), { sView });
  });
}

utils.router.route('groups', routeNeeds(groupViews, () => showIndex('all')));
utils.router.route('groups/my', routeNeeds(groupViews, () => showIndex('my')));
