/**
 * The video package: All Videos and My Videos, the video page and its player, adding a video
 * from a link or the device, editing one, and the video cards of the feed.
 */
import { utils } from '../utils/main';
import './plugin/activity';
import './controller/video-index';
import './controller/video-detail';
import './controller/video-edit';

utils.sideMenu.set('video', { icon: 'icon-sidebar-video', label: 'Videos', url: '#videos' });

// A tapped notification of a comment or a like on a video opens the video.
utils.pushRoutes.item('commented', ['video'], '#video/').item('liked', ['video'], '#video/');

export default { enable: true };
