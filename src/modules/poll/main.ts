/** Polls: the index of all and own polls, the poll page, the poll forms and the poll stories of the feed. */
import '../core/main';
import './controller/poll-add';
import './controller/poll-detail';
import './controller/poll-edit';
import './controller/poll-index';
import './plugin/activity';

export default { enable: true };
