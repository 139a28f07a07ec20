/** The notification box of the page headers. */
import './plugin/notification-box';

export default { enable: true };
