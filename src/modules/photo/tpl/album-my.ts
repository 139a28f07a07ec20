import index, { type AlbumIndexContext } from './album-index';

/** My Albums: the albums page's regions with the signed-in member's own list. */
export default (context: AlbumIndexContext) => index({ ...context, iUserId: 0, mine: true });
