import { utils } from '../../utils/main';
import { fitsAddress, recordRoute, showPage, type AddressPart } from '../../utils/plugin/controller';
import { openPage, routeNeeds } from '../../utils/plugin/pages';
import { VideoModel } from '../model/video';
import { videoViews } from '../views';

export interface VideoPageAddress {
  iVideoId: string;
  sParentType: string | null;
  iParentId: string | null;
}

/** A video id, then optionally the item it was reached through: its type and its id. */
const VIDEO_ADDRESS: readonly AddressPart[] = ['id', 'type?', 'id?'];

/**
 * What a video page's address names (the route gives the parent's type and id together): a
 * video id of digits, and optionally the item it was reached through (a type of lower-case
 * letters and "_", an id of digits). Anything else names no page.
 */
export function videoPageAddress(id: unknown, parentType?: unknown, parentId?: unknown): VideoPageAddress | undefined {
  if (!fitsAddress([id, parentType, parentId], VIDEO_ADDRESS)) return undefined;
  return { iVideoId: String(id), sParentType: parentType ? String(parentType) : null, iParentId: parentId ? String(parentId) : null };
}

const showVideo = recordRoute(
  'video',
  (id?: string, parentType?: string, parentId?: string): void => {
    const address = videoPageAddress(id, parentType, parentId);
    if (!address) return;
    openPage(videoViews, ({ VideoDetailInfoView }) => {
      const { iVideoId, ...parent } = address;
      showPage({ history: 'push' }, () => new VideoDetailInfoView({ model: new VideoModel({ iVideoId }) }), parent);
    });
  },
  VIDEO_ADDRESS,
);

for (const type of ['video', 'zqvideo']) {
  utils.router.route(`${type}/:id(/:parenttype/:parentid)`, routeNeeds(videoViews, showVideo));
  // The comment address of a card opens the page too.
  utils.router.route(`${type}/:id/comment`, routeNeeds(videoViews, (id?: string) => showVideo(id)));
}
