/**
 * The forum package: categories of forums, a forum's topics, a topic's posts. Its routes, its
 * side-menu entry and its feed plug-in are registered here; its screens load on first visit.
 */
import './plugin/activity';
import './controller/forum-detail';
import './controller/forum-index';
import './controller/forum-post-edit';
import './controller/forum-topic-create';
import './controller/forum-topic-detail';
import './controller/forum-topic-reply';

export default { enable: true };
