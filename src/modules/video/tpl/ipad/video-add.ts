import { videoAdd } from '../video-add';

/** The tablet's add page: no labels, and the title asks for the "Video name". */
export default videoAdd({ labels: false, titlePlaceholder: 'Video name' });
