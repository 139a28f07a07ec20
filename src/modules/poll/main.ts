/** Polls: the index of all and own polls, the poll page, the poll forms and the poll stories of the feed. */
import { utils } from '../utils/main';
import '../core/main';
import './controller/poll-add';
import './controller/poll-detail';
import './controller/poll-edit';
import './controller/poll-index';
import './plugin/activity';

utils.sideMenu.set('poll', { icon: 'icon-sidebar-poll', label: 'Polls', url: '#polls' });

export default { enable: true };
