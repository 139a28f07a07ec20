/** The message package's views: its header box, loaded when the box first opens. */
export { MessageBox } from './message-box';
