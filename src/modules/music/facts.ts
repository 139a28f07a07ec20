/**
 * What the app knows of the music package (the playlists and the playlist page) before its code
 * has loaded: plain data, registered at start (see `PackageFacts`). Its code registers the same
 * routes, entries, types and events when it comes.
 */
import type { PackageFacts } from '../utils/plugin/known-packages';

export default {
  routes: [
    'music_playlists/my',
    'music_playlists',
    'music_playlist/:id(/:action)',
  ],
  sideMenu: {
    music: { icon: 'icon-sidebar-music', label: 'Music', url: '#music_playlists' },
  },
  headlines: ['music_playlist_new'],
  attachments: ['music_playlist'],
  push: [
    ['commented', ['music_playlist'], '#music_playlist/'],
    ['liked', ['music_playlist'], '#music_playlist/'],
  ],
} satisfies PackageFacts;
