/**
 * What the app knows of the group package (the group lists, the group pages and their forms)
 * before its code has loaded: plain data, registered at start (see `PackageFacts`). Its code
 * registers the same routes, entries, types and events when it comes.
 */
import type { PackageFacts } from '../utils/plugin/known-packages';

export default {
  routes: [
    'groups',
    'groups/my',
    'group/(:id)',
    'group/info/(:id)',
    'group/discussion/(:id)',
    'group/discussion_detail/(:discussion_id)',
    'group_topic/(:discussion_id)',
    'tribex_topic/(:discussion_id)',
    'group/addtopic/(:id)',
    'group/replytopic/(:id)',
    'group/replytopic/(:topic_id)/quote/(:quoted_post_id)',
    'group/editpost/(:post_id)',
    'group/member/(:id)',
    'group/guest/(:id)',
    'group/activity/(:id)',
    'group/photo/(:id)',
    'group/event/(:id)',
    'group/invite/(:id)',
    'group/uploadphoto/(:id)',
    'groups/add',
    'groups/edit/(:id)',
  ],
  sideMenu: {
    group: { icon: 'icon-sidebar-group', label: 'Groups', url: '#groups' },
  },
  headlines: ['group_join', 'tribex_join', 'group_promote', 'tribex_promote', 'group_create', 'tribex_create', 'group_topic_create', 'tribex_topic_create', 'group_topic_reply', 'tribex_topic_reply'],
  attachments: ['group', 'tribex', 'group_topic', 'tribex_topic', 'group_post', 'tribex_post'],
  // Its pages draw the site's markup.
  markup: true,
} satisfies PackageFacts;
