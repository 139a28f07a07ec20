/**
 * What the app knows of the video package (the video lists, the video page and the video forms)
 * before its code has loaded: plain data, registered at start (see `PackageFacts`). Its code
 * registers the same routes, entries, types and events when it comes.
 */
import type { PackageFacts } from '../utils/plugin/known-packages';

export default {
  routes: [
    'videos',
    'videos/my',
    'video/:id(/:parenttype/:parentid)',
    'video/:id/comment',
    'zqvideo/:id(/:parenttype/:parentid)',
    'zqvideo/:id/comment',
    'videos/add',
    'videos/edit/:id',
  ],
  sideMenu: {
    video: { icon: 'icon-sidebar-video', label: 'Videos', url: '#videos' },
  },
  headlines: ['comment_video', 'comment_zqvideo', 'zqvideo_comment_video', 'video_new', 'zqvideo_new', 'video_add_favorite', 'zqvideo_add_favorite', 'video_playlist_new', 'zqvideo_playlist_new'],
  attachments: ['video', 'zqvideo'],
  push: [
    ['commented', ['video'], '#video/'],
    ['liked', ['video'], '#video/'],
  ],
  // Its pages draw the site's markup.
  markup: true,
} satisfies PackageFacts;
