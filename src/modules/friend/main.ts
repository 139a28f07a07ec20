/** Friends: the friends page, the friend button's taps, the friendship headline and the request box's row. */
import { utils } from '../utils/main';
import { positiveId } from '../utils/plugin/registry';
import './plugin/request';
import './plugin/friend-action';
import './plugin/activity';
import './controller/friend-index';

utils.sideMenu.set('friend', { icon: 'icon-sidebar-friend', label: 'Friends', url: '#friends' });

// A tapped "friend request accepted" opens the new friend's profile.
utils.pushRoutes.add('friend_accepted', (reply) => {
  const owner = positiveId(reply.iOwnerUserId);
  return owner ? `#user/${owner}` : undefined;
});

export default { enable: true };
