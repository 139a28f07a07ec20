/** The own profile's editors: personal info and the profile picture. */
import '../../../../theme/area-sheets';
import '../../../../theme/signup.css';
import '../../../../theme/poll.css';
import '../../../../theme/video.css';
import '../../../../theme/blog.css';
export { EditProfileInfoView } from './edit-profile-info';
export { EditUserPhotoView } from './edit-user-photo';
