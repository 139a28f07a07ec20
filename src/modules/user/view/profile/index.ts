/** The member pages: profile, About, and the Photos and Albums tabs. */
import '../../../../theme/area-sheets';
import '../../../../theme/photo.css';
import '../../../../theme/poll.css';
import '../../../../theme/video.css';
import '../../../../theme/album.css';
import '../../../../theme/blog.css';
export { UserDetailInfoView } from './user-detail-info';
export { UserAboutView } from './user-about';
export { UserDetailPhotoView, UserDetailAlbumView } from './user-detail-tabs';
