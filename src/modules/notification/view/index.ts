/** The notification package's views: its header box, loaded when the box first opens. */
export { NotificationBox } from './notification-box';
