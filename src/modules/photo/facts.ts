/**
 * What the app knows of the photo package (the albums and photos pages, the album forms and the
 * viewer) before its code has loaded: plain data, registered at start (see `PackageFacts`). Its
 * code registers the same routes, entries, types and events when it comes.
 */
import type { PackageFacts } from '../utils/plugin/known-packages';

export default {
  routes: [
    'albums',
    'albums-of/:id',
    'photos',
    /^photos-of\/(\w+)\/(\d+)(?:\/[^/?]+)?$/,
    /^photo-detail\/(\w+)\/(\d+)\/(\d+)(?:\/.*)?$/,
    'albums/my',
    'photos/add-album',
    'photos/edit-album/:id',
    'album/:id(/:act)',
  ],
  sideMenu: {
    photo: { icon: 'icon-sidebar-photo', label: 'Albums', url: '#albums' },
  },
  headlines: ['album_photo_new', 'kestrova_photo_new', 'group_photo_upload', 'tribex_photo_upload', 'comment_album_photo', 'comment_kestrova_photo'],
  attachments: ['album_photo', 'kestrova_photo', 'event_photo', 'zqevent_photo', 'group_photo', 'tribex_photo'],
  push: [
    ['commented', ['album'], '#albums-of/'],
    ['liked', ['album'], '#albums-of/'],
  ],
  // The photos page's grid: the first twelve of the site's photos, the most recent first.
  ahead: [['photos', () => [['photo/filter', { iPage: 1, iInDetails: 1, sOrder: 'recent', iAmountOfPhoto: 12, type: 'user', iUserId: 0 }]]]],
  // Its pages draw the site's markup.
  markup: true,
} satisfies PackageFacts;
