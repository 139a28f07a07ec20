import type { FeedModel } from '../../model/feed';
import row from './activity-item';

/** The activity on its own page: the feed row, its comment button focusing the comment field. */
export default ({ item }: { item: FeedModel }) => row({ item, detail: true });
