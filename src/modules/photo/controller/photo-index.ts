import { utils } from '../../utils/main';
import { showPage } from '../../utils/plugin/controller';
import { openPage, routeNeeds } from '../../utils/plugin/pages';
import { photoViewerViews, photoViews } from '../views';

/** `photos-of/<type>/<member id>`, with an optional last segment that changes nothing. */
export const PHOTOS_OF = /^photos-of\/(\w+)\/(\d+)(?:\/[^/?]+)?$/;
/** The viewer: a type, a parent id and a photo id, then the end or "/" and anything. */
export const PHOTO_DETAIL = /^photo-detail\/(\w+)\/(\d+)\/(\d+)(?:\/.*)?$/;

export function PhotoIndexController(): void {
  openPage(photoViews, ({ PhotoIndexView }) => {
    showPage({ history: 'push' }, () => new PhotoIndexView(), {});
  });
}

export function PhotoOfController(type: string | undefined, iUserId: string | undefined): void {
  openPage(photoViews, ({ PhotoIndexView }) => {
    showPage({ history: 'push' }, () => new PhotoIndexView(), { type, iUserId });
  });
}

export function PhotoDetailController(sType: string | undefined, iParentId: string | undefined, iPhotoId: string | undefined): void {
  openPage(photoViewerViews, ({ PhotoDetailsView }) => {
    showPage({ history: 'push' }, () => new PhotoDetailsView(), { sType, iParentId, iPhotoId });
  });
}

utils.router.route('photos', routeNeeds(photoViews, PhotoIndexController));
utils.router.route(PHOTOS_OF, routeNeeds(photoViews, PhotoOfController));
utils.router.route(PHOTO_DETAIL, routeNeeds(photoViewerViews, PhotoDetailController));
