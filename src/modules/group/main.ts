/**
 * Groups: All Groups and My Groups with their search, the membership actions, the group's page
 * with its Info tab, and the group stories of the feed.
 */
import { utils } from '../utils/main';
import './plugin/activity';
import './controller/group-index';
import './controller/group-detail';
import './controller/group-add';

utils.sideMenu.set('group', { icon: 'icon-sidebar-group', label: 'Groups', url: '#groups' });

export default { enable: true };
