/** The friend-request box of the page headers; the rows come from the request registry. */
import './plugin/request-box';

export default { enable: true };
