/** The photo package's views: one chunk, loaded with the first of its pages or feed strips. */
import '../../../theme/area-sheets';
import '../../../theme/areas.css';
export { PhotoIndexView } from './photo-index';
export { PhotoListView } from './photo-list';
export { PhotoItemView } from './photo-item';
export { AttachmentPhotoView } from './attachment-photo';
export { AlbumIndexView, AlbumMyView } from './album-index';
export { AlbumDetailIndexView } from './album-detail-index';
export { AlbumListView, AlbumMyListView } from './album-list';
export { PhotoAddActionsView } from './photo-add-actions';
export { AttachmentAlbumPhotoItemView } from './attachment-album-photo-item';
