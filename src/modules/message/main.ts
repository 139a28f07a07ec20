/** Mail: for now the message box of the page headers and the mail records. */
import './plugin/message-box';

export default { enable: true };
