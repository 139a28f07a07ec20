/** The member pages: profile, About, and the Photos and Albums tabs. */
import '../../../../theme/area-sheets';
import '../../../../theme/areas.css';
export { UserDetailInfoView } from './user-detail-info';
export { UserAboutView } from './user-about';
export { UserDetailPhotoView, UserDetailAlbumView } from './user-detail-tabs';
