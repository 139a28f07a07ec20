/** The photo package's views: one chunk, loaded with the first of its pages or feed strips. */
export { PhotoIndexView } from './photo-index';
export { PhotoDetailsView } from './photo-details';
export { PhotoListView } from './photo-list';
export { PhotoItemView } from './photo-item';
export { AttachmentPhotoView } from './attachment-photo';
