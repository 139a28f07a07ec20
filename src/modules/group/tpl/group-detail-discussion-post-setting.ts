import { postSettingMenu, type PostEntry } from '../../discussion/view/discussion-post';
import type { GroupPostModel } from '../model/post';

/** The settings of a post: each entry a route, or an action fired on the post's row. */
export default ({ item, entries }: { item: GroupPostModel; entries: PostEntry[] }) => postSettingMenu('group-post-setting', item, entries);
