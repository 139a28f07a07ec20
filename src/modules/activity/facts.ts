/**
 * What the app knows of the activity package (the news feed, its rows, the activity page and the
 * composer) before its code has loaded: plain data, registered at start (see `PackageFacts`). Its
 * code registers the same routes, entries, types and events when it comes.
 */
import type { PackageFacts } from '../utils/plugin/known-packages';
import { FEED_PATH, FIRST_FEED_PAGE } from '../utils/plugin/wire.ts';

export default {
  routes: [
    'newsfeed',
    'activity/compose-status(/:sItemType)(/:iItemId)',
    'activity/compose-status-photo(/:sItemType)(/:iItemId)',
    'activity/compose-status-checkin(/:sItemType)(/:iItemId)',
    'activity_action/:id(/:action)',
    'feed/:id',
  ],
  sideMenu: {
    new_feed: { icon: 'icon-sidebar-activity', label: 'News Feed', url: '#newsfeed' },
  },
  attachments: ['zqmobile_map'],
  helpers: ['addActivityExtraBlock'],
  push: [
    ['commented', ['activity_action'], '#activity_action/'],
    ['liked_commented', ['activity_action'], '#activity_action/'],
    ['liked', ['activity_action', 'activity_comment'], '#activity_action/'],
  ],
  // The news feed's first page. A stored session's start opens the feed once the check has
  // accepted the session: its rows are asked for then, while the feed's code is still being run
  // (the start page's script asks for them as soon as the check has answered).
  ahead: [['newsfeed', () => [[FEED_PATH, FIRST_FEED_PAGE]]]],
} satisfies PackageFacts;
