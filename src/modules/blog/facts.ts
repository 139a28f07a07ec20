/**
 * What the app knows of the blog package (the blog lists, the entry page and its forms) before its
 * code has loaded: plain data, registered at start (see `PackageFacts`). Its code registers the
 * same routes, entries, types and events when it comes.
 */
import type { PackageFacts } from '../utils/plugin/known-packages';

export default {
  routes: [
    'blogs/add',
    'blog/:id',
    'blog/:id/edit',
    'blogs',
    'blogs/my',
  ],
  sideMenu: {
    blog: { icon: 'icon-sidebar-blog', label: 'Blogs', url: '#blogs' },
  },
  headlines: ['blog_new', 'zqblog_new'],
  attachments: ['blog'],
  // Its pages draw the site's markup.
  markup: true,
} satisfies PackageFacts;
