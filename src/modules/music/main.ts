/**
 * The music package: the site's music albums as playlists, their lists with search, the album
 * page with its playlist player, and the feed's cards of new playlists.
 */
import { utils } from '../utils/main';
import './plugin/activity';
import './controller/playlist-index';
import './controller/playlist-detail';

utils.sideMenu.set('music', { icon: 'icon-sidebar-music', label: 'Music', url: '#music_playlists' });

// A tapped notification of a like or a comment on an album opens the album.
utils.pushRoutes.item('commented', ['music_playlist'], '#music_playlist/').item('liked', ['music_playlist'], '#music_playlist/');

export default { enable: true };
