import type { FeedModel } from '../model/feed';
import row from './activity-item';

/** The activity on its own page: the feed row, its comment button focusing the comment field. */
export default ({ item, late = false }: { item: FeedModel; late?: boolean }) => row({ item, detail: true, late });
