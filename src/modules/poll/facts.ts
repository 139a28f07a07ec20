/**
 * What the app knows of the poll package (the poll lists, the poll page and its forms) before its
 * code has loaded: plain data, registered at start (see `PackageFacts`). Its code registers the
 * same routes, entries, types and events when it comes.
 */
import type { PackageFacts } from '../utils/plugin/known-packages';

export default {
  routes: [
    'polls/add',
    'poll/:id',
    'polls/edit/:id',
    'polls',
    'polls/my',
  ],
  sideMenu: {
    poll: { icon: 'icon-sidebar-poll', label: 'Polls', url: '#polls' },
  },
  headlines: ['poll_new', 'comment_poll'],
  attachments: ['poll'],
  // Its pages draw the site's markup.
  markup: true,
} satisfies PackageFacts;
