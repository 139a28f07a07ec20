import { videoEditForm } from '../video-edit-update';

/** The tablet's edit form. */
export default videoEditForm({ titlePlaceholder: 'Video title' });
