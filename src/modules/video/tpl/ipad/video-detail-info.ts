import { videoDetailFrame } from '../video-detail-info';

/** The video page on the tablet: the header counters before the title. */
export default videoDetailFrame({ counters: true });
