/** The like package's views: the likes line under an item and the likers popup. */
import '../../../theme/area-sheets';
export { LikeDetailView } from './like-detail';
