/** Friends: the friends page, the friend button's taps, the friendship headline and the request box's row. */
import './plugin/request';
import './plugin/friend-action';
import './plugin/activity';
import './controller/friend-index';

export default { enable: true };
