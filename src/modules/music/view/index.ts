/** The music package's views: one chunk, loaded with the first of its pages. */
import '../../../theme/area-sheets';
import '../../../theme/areas.css';
export { PlaylistIndexView, PlaylistMyView } from './playlist-index';
export { PlaylistDetailView } from './playlist-detail';
export { AttachmentMusicPlaylistView } from './attachment-music-playlist';
