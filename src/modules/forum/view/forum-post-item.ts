/*
 * Fits the discussion post row to forum posts, supplying the template, the settings popup, the
 * menu entries and the delete request.
 */
import { getTemplate } from '../../../templates';
import { utils } from '../../utils/main';
import { type ActionViewClass } from '../../utils/view/item-view';
import { DiscussionPostItemView } from '../../discussion/view/discussion-post';
import type { Action } from '../../utils/plugin/site-data';
import { deletePost } from '../data';
import type { PostModel } from '../model/post';
import { ForumPostSettingView } from './forum-post-setting';
import { postEntries, type PostEntry } from './post-entries';

/** A post of a topic; its gear opens what the member may do with it. */
export class ForumPostItemView extends DiscussionPostItemView<PostModel> {
  static override className = 'forum-post-item';
  static override template = getTemplate('forum/tpl/forum-post-item');
  /**
   * The cast through `unknown` stops the compiler from comparing the two types, so a change to the
   * popup's constructor must be matched by hand.
   */
  static override settingView = ForumPostSettingView as unknown as ActionViewClass;

  protected override entries(post: PostModel): PostEntry[] {
    return postEntries(post);
  }

  /**
   * Only builds the action and passes `done` on; the caller gets it back.
   */
  protected override deleteRequest(done: () => void): Action {
    return deletePost(utils, this.model.getId() ?? '', done);
  }
}
