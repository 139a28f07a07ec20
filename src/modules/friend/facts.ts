/**
 * What the app knows of the friend package (the friends page, the friend button and the request
 * box's row) before its code has loaded: plain data, registered at start (see `PackageFacts`). Its
 * code registers the same routes, entries, types and events when it comes.
 */
import type { PackageFacts } from '../utils/plugin/known-packages';

export default {
  routes: [
    /^friends(?:\/(\d+))?$/,
  ],
  sideMenu: {
    friend: { icon: 'icon-sidebar-friend', label: 'Friends', url: '#friends' },
  },
  requests: ['friend_request'],
  events: ['friend:friend-action'],
  push: [
    // A tapped "friend request accepted" opens the new friend's profile.
    ['friend_accepted', undefined, '#user/', 'iOwnerUserId'],
  ],
  // Its pages draw the site's markup.
  markup: true,
} satisfies PackageFacts;
