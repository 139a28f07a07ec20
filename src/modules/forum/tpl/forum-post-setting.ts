import { postSettingMenu, type PostEntry } from '../../discussion/view/discussion-post';
import type { PostModel } from '../model/post';

/** The settings of a post: its entries, each a route or an action fired on the row. */
export default ({ item, entries }: { item: PostModel; entries: PostEntry[] }) => postSettingMenu('forum-post-setting', item, entries);
