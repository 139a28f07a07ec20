/**
 * The video package: All Videos and My Videos, the video page and its player, adding a video
 * from a link or the device, editing one, and the video cards of the feed.
 */
import './plugin/activity';
import './controller/video-index';
import './controller/video-detail';
import './controller/video-edit';

export default { enable: true };
