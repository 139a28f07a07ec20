/** Friends: for now the friend-request row of the header's request box. */
import { utils } from '../utils/main';
import { positiveId } from '../utils/plugin/registry';
import './plugin/request';

// A tapped "friend request accepted" opens the new friend's profile.
utils.pushRoutes.add('friend_accepted', (reply) => {
  const owner = positiveId(reply.iOwnerUserId);
  return owner ? `#user/${owner}` : undefined;
});

export default { enable: true };
