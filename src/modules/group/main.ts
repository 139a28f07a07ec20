/**
 * Groups: All Groups and My Groups with their search, the membership actions, the group's page
 * with its Info tab, and the group stories of the feed.
 */
import './plugin/activity';
import './controller/group-index';
import './controller/group-detail';
import './controller/group-add';

export default { enable: true };
