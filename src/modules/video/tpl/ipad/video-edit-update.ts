import { videoEditForm } from '../video-edit-update';

/** The tablet's edit form: no labels. */
export default videoEditForm({ labels: false, titlePlaceholder: 'Video title' });
