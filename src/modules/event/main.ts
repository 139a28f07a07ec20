/**
 * The event package: the Soon, Past and My lists with their search, the event cards with the
 * member's answers, the event page with its Info, Activity and Photo tabs, the guest lists, the
 * invitations and the feed's event cards. Its pages load on the first visit of one of its routes.
 */
import './plugin/activity';
import './controller/event-add';
import './controller/event-index';
import './controller/event-invite';
import './controller/event-edit';
import './controller/event-detail';

export default { enable: true };
