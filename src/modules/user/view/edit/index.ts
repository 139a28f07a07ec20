/** The own profile's editors: personal info and the profile picture. */
import '../../../../theme/area-sheets';
import '../../../../theme/areas.css';
export { EditProfileInfoView } from './edit-profile-info';
export { EditUserPhotoView } from './edit-user-photo';
