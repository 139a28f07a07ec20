/** The notification package's views: its header box, loaded when the box first opens. */
import '../../../theme/area-sheets';
export { NotificationBox } from './notification-box';
