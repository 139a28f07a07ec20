/** The request package's views: its header box, loaded when the box first opens. */
export { RequestBox } from './request-box';
