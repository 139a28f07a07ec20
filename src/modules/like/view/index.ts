/** The like package's views: the likes line under an item and the likers popup. */
export { LikeDetailView } from './like-detail';
