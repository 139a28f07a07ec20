import { utils } from '../../utils/main';
import { showPage } from '../../utils/plugin/controller';
import { openPage, routeNeeds } from '../../utils/plugin/pages';
import { VideoModel } from '../model/video';
import { videoViews } from '../views';

export interface VideoPageAddress {
  iVideoId: string;
  sParentType: string | null;
  iParentId: string | null;
}

/**
 * What a video page's address names: a video id of digits, and optionally the item it was
 * reached through (a type of lower-case letters and "_", an id of digits). Anything else names
 * no page.
 */
export function videoPageAddress(id: unknown, parentType?: unknown, parentId?: unknown): VideoPageAddress | undefined {
  if (typeof id !== 'string' || !/^\d+$/.test(id)) return undefined;
  if (parentType === undefined || parentType === null || parentType === '') return { iVideoId: id, sParentType: null, iParentId: null };
  if (typeof parentType !== 'string' || !/^[a-z_]+$/.test(parentType) || typeof parentId !== 'string' || !/^\d+$/.test(parentId)) return undefined;
  return { iVideoId: id, sParentType: parentType, iParentId: parentId };
}

function showVideo(id?: string, parentType?: string, parentId?: string): void {
  const address = videoPageAddress(id, parentType, parentId);
  if (!address) {
    utils.debug.warn('no video page at this address');
    return;
  }
  openPage(videoViews, ({ VideoDetailInfoView }) => {
    const { iVideoId, ...parent } = address;
    showPage({ history: 'push' }, () => new VideoDetailInfoView({ model: new VideoModel({ iVideoId }) }), parent);
  });
}

for (const type of ['video', 'zqvideo']) {
  utils.router.route(`${type}/:id(/:parenttype/:parentid)`, routeNeeds(videoViews, showVideo));
  // The comment address of a card opens the page too.
  utils.router.route(`${type}/:id/comment`, routeNeeds(videoViews, (id?: string) => showVideo(id)));
}
