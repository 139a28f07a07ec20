/** The rate package's views: the rating popup, loaded with its first opening. */
import '../../../theme/area-sheets';
import '../../../theme/poll.css';
import '../../../theme/video.css';
import '../../../theme/blog.css';
export { RateThisView } from './rate-this';
