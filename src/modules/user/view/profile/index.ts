/** The member pages: profile, About, and the Photos and Albums tabs. */
export { UserDetailInfoView } from './user-detail-info';
export { UserAboutView } from './user-about';
export { UserDetailPhotoView, UserDetailAlbumView } from './user-detail-tabs';
