/*
 * Fits the discussion post's settings popup to forum posts, with its own template and class name.
 */
import { getTemplate } from '../../../templates';
import { DiscussionPostSettingView } from '../../discussion/view/discussion-post';
import type { PostModel } from '../model/post';
import { postEntries, type PostEntry } from './post-entries';

/** The settings popup of a post. */
export class ForumPostSettingView extends DiscussionPostSettingView<PostModel> {
  static override template = getTemplate<{ item: PostModel; entries: PostEntry[] }>('forum/tpl/forum-post-setting');

  constructor(options: { model: PostModel }) {
    super({ model: options.model, className: 'forum-post-setting-popup' });
  }

  /**
   * Takes the same `postEntries` as the post's row, so both offer one set of actions.
   */
  protected override entries(post: PostModel): PostEntry[] {
    return postEntries(post);
  }
}
