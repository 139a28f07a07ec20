/**
 * Classified listings: everybody's and the member's own, the listing page with its photos, the
 * listing forms and the listing stories of the feed. Its screens load on first visit.
 */
import '../core/main';
import './controller/classified-add';
import './controller/classified-add-photos';
import './controller/classified-detail';
import './controller/classified-edit';
import './controller/classified-index';
import './plugin/activity';

export default { enable: true };
