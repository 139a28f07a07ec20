import { HeaderBox } from '../../core/view/header-box';
import { MessageBox } from '../view/message-box';

/** The toggler of the message box. */
export const messageBox = new HeaderBox(MessageBox, 'vozize-message-indicator');
export default messageBox;
