/*
 * Gives the shared post settings popup the group's template and class name, and takes its entries
 * from postEntries, the function the post row also uses, so row and popup work from the same list
 * of entries.
 */
import { getTemplate } from '../../../templates';
import { DiscussionPostSettingView } from '../../discussion/view/discussion-post';
import type { GroupPostModel } from '../model/post';
import { postEntries, type PostEntry } from './post-entries';

/** The settings popup of a post. */
export class GroupDiscussionPostSettingView extends DiscussionPostSettingView<GroupPostModel> {
  static override template = getTemplate<{ item: GroupPostModel; entries: PostEntry[] }>('group/tpl/group-detail-discussion-post-setting');

  constructor(options: { model: GroupPostModel }) {
    super({ model: options.model, className: 'group-post-setting-popup' });
  }

  protected override entries(post: GroupPostModel): PostEntry[] {
    return postEntries(post);
  }
}
