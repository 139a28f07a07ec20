/** The own profile's editors: personal info and the profile picture. */
export { EditProfileInfoView } from './edit-profile-info';
export { EditUserPhotoView } from './edit-user-photo';
