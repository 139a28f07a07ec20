import { utils } from '../../utils/main';
import type { View } from '../../../toolkit/view';

/**
 * The photos page and the viewer. Each visit records the address, closes what the last page
 * had open, then draws a new page; the page's code loads on the first visit. A page whose code
 * arrives after the member went elsewhere is not drawn.
 */
type Page = View & { render(context?: Record<string, unknown>): Page; inject(): unknown };

function open(load: () => Promise<Page>, context: Record<string, unknown>): void {
  utils.history.push();
  utils.observer.trigger('router:changed');
  const address = window.location.hash;
  void load().then((page) => {
    if (window.location.hash !== address) return;
    page.render(context).inject();
  });
}

const photosPage = () => import('../view/photo-index').then(({ PhotoIndexView }) => new PhotoIndexView() as unknown as Page);
const viewerPage = () => import('../view/photo-details').then(({ PhotoDetailsView }) => new PhotoDetailsView() as unknown as Page);

/** `photos-of/<type>/<member id>`, with an optional last segment that changes nothing. */
export const PHOTOS_OF = /^photos-of\/(\w+)\/(\d+)(?:\/[^/?]+)?$/;
/** The viewer: a type, a parent id and a photo id, then the end or "/" and anything. */
export const PHOTO_DETAIL = /^photo-detail\/(\w+)\/(\d+)\/(\d+)(?:\/.*)?$/;

export function PhotoIndexController(): void {
  open(photosPage, {});
}

export function PhotoOfController(type: string | undefined, iUserId: string | undefined): void {
  open(photosPage, { type, iUserId });
}

export function PhotoDetailController(sType: string | undefined, iParentId: string | undefined, iPhotoId: string | undefined): void {
  open(viewerPage, { sType, iParentId, iPhotoId });
}

utils.router.route('photos', PhotoIndexController);
utils.router.route(PHOTOS_OF, PhotoOfController);
utils.router.route(PHOTO_DETAIL, PhotoDetailController);
