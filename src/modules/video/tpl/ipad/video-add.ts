import { videoAdd } from '../video-add';

/** The tablet's add page: the title asks for the "Video name". */
export default videoAdd({ titlePlaceholder: 'Video name' });
