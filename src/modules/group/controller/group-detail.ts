import { utils } from '../../utils/main';
import { showPage } from '../../utils/plugin/controller';
import { openPage, routeNeeds } from '../../utils/plugin/pages';
import { GroupModel } from '../model/group';
import { groupViews } from '../views';

/** The group's Info tab; an address without an id still asks the site, which says what is wrong. */
function groupDetailInfo(id?: string): void {
  openPage(groupViews, ({ GroupDetailInfoView }) => {
    showPage({ history: 'push' }, () => new GroupDetailInfoView({ model: new GroupModel({ iGroupId: id ?? '' }) }));
  });
}

/** The addresses of a group's pages and the screen each opens. */
export const GROUP_ROUTES = ['group/(:id)', 'group/info/(:id)'] as const;

for (const pattern of GROUP_ROUTES) utils.router.route(pattern, routeNeeds(groupViews, groupDetailInfo));
