/**
 * What the app knows of the forum package (the forums, their topics and posts) before its code has
 * loaded: plain data, registered at start (see `PackageFacts`). Its code registers the same
 * routes, entries, types and events when it comes.
 */
import type { PackageFacts } from '../utils/plugin/known-packages';

export default {
  routes: [
    'forum/:id',
    'forums',
    'forum/topic/post/:id/edit',
    'forum/:id/topics/create',
    'forum/topic/:id',
    'forum_topic/:id',
    'forum/topic/:id/reply(/:postId)',
  ],
  sideMenu: {
    forum: { icon: 'icon-sidebar-forum', label: 'Forums', url: '#forums' },
  },
  headlines: ['forum_topic_create', 'zqforum_topic_create', 'forum_topic_reply', 'zqforum_topic_reply'],
  attachments: ['forum_topic', 'zqforum_topic', 'forum_post', 'zqforum_post'],
  // A topic's page: the topic's fields and its first page of posts.
  // (A topic's id is digits; any other address names no topic, and the site is asked nothing.)
  ahead: [['forum/topic/:id', (id) => (/^\d+$/.test(id ?? '') ? [['forum/topic_info', { iTopicId: id }], ['forum/view_topic', { iPage: 1, iAmountOfPost: 10, iTopicId: id }]] : [])]],
  // Its pages draw the site's markup.
  markup: true,
} satisfies PackageFacts;
