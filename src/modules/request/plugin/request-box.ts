import { HeaderBox } from '../../core/view/header-box';
import { RequestBox } from '../view/request-box';

/** The toggler of the friend-request box. */
export const requestBox = new HeaderBox(RequestBox, 'vozize-request-indicator');
export default requestBox;
