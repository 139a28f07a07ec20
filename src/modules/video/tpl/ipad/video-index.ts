import { videoIndex } from '../video-index';

/** The list pages on the tablet: the title "Videos" beside the counters. */
export default videoIndex({ title: true });
