/** The share package's views: the share chooser and the wall form, loaded with the first share. */
import '../../../theme/area-sheets';
import '../../../theme/poll.css';
import '../../../theme/video.css';
import '../../../theme/blog.css';
export { ShareThisView } from './share-this';
export { ShareWallView } from './share-wall';
