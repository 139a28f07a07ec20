/** The video package's views: one chunk, loaded with the first of its pages. */
import '../../../theme/area-sheets';
import '../../../theme/poll.css';
import '../../../theme/video.css';
import '../../../theme/event.css';
import '../../../theme/blog.css';
export { VideoIndexView, VideoMyView } from './video-index';
export { VideoDetailInfoView } from './video-detail-info';
export { VideoAddView } from './video-add';
export { VideoEditView } from './video-edit';
export { AttachmentVideoView } from './attachment-video';
