/** The music package's views: one chunk, loaded with the first of its pages. */
import '../../../theme/area-sheets';
import '../../../theme/music.css';
import '../../../theme/poll.css';
import '../../../theme/video.css';
import '../../../theme/blog.css';
export { PlaylistIndexView, PlaylistMyView } from './playlist-index';
export { PlaylistDetailView } from './playlist-detail';
export { AttachmentMusicPlaylistView } from './attachment-music-playlist';
