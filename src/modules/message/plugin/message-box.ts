import { HeaderBox } from '../../core/view/header-box';
import { Lazy } from '../../../toolkit/chunk';
import { messageDoor } from '../views';

/** The toggler of the message box. */
export const messageBox = new HeaderBox(Lazy.of(messageDoor, (views) => views.MessageBox), 'vozize-message-indicator', '#box-message');
export default messageBox;
