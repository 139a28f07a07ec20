/**
 * The music package: the site's music albums as playlists, their lists with search, the album
 * page with its playlist player, and the feed's cards of new playlists.
 */
import './plugin/activity';
import './controller/playlist-index';
import './controller/playlist-detail';

export default { enable: true };
