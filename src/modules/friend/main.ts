/** Friends: for now the friend-request row of the header's request box. */
import './plugin/request';

export default { enable: true };
