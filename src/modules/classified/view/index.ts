/** The classified package's views: one chunk, loaded with the first of its pages. */
import '../../../theme/area-sheets';
import '../../../theme/areas.css';
import '../../../theme/classified.css';
export { ClassifiedIndexView } from './classified-index';
export { ClassifiedDetailView } from './classified-detail';
export { ClassifiedAddView } from './classified-add';
export { ClassifiedEditView } from './classified-edit';
export { ClassifiedAddPhotosView } from './classified-add-photos';
export { AttachmentClassifiedView } from './attachment-classified';
export { classifiedNewHeadline } from './headlines';
