/** The video package's views: one chunk, loaded with the first of its pages. */
import '../../../theme/area-sheets';
import '../../../theme/areas.css';
export { VideoIndexView, VideoMyView } from './video-index';
export { VideoDetailInfoView } from './video-detail-info';
export { VideoAddView } from './video-add';
export { VideoEditView } from './video-edit';
export { AttachmentVideoView } from './attachment-video';
