/*
 * Shows a post of a group topic on top of the shared discussion post view, supplying the group's
 * template, settings popup, entries and delete request. Once its element is placed, it fits the
 * player frames in the post's body to the room found there.
 */
import { getTemplate } from '../../../templates';
import { utils } from '../../utils/main';
import { type ActionViewClass } from '../../utils/view/item-view';
import { DiscussionPostItemView } from '../../discussion/view/discussion-post';
import type { Action } from '../../utils/plugin/site-data';
import { deletePost } from '../data';
import type { GroupPostModel } from '../model/post';
import { GroupDiscussionPostSettingView } from './group-discussion-post-setting';
import { fitFrame, postEntries, type PostEntry } from './post-entries';

/** A post of a group topic; its settings button opens what the member may do with it. */
export class GroupDiscussionPostItemView extends DiscussionPostItemView<GroupPostModel> {
  static override className = 'group-post-item';
  static override template = getTemplate('group/tpl/group-detail-discussion-post-item');
  static override settingView = GroupDiscussionPostSettingView as unknown as ActionViewClass;

  protected override entries(post: GroupPostModel): PostEntry[] {
    return postEntries(post);
  }

  protected override deleteRequest(done: () => void): Action {
    return deletePost(utils, this.model.getId(), done);
  }

  override inject(place: (el: HTMLElement) => void): this {
    place(this.el);
    // This has to follow the placing: an element outside the document has a clientWidth of 0,
    // which gives no room to measure against.
    this.prepareIframe();
    return this;
  }

  /** Player frames wider than the body are scaled down to its width, keeping their shape. */
  prepareIframe(): void {
    const body = this.el.querySelector<HTMLElement>('.group-post-body');
    if (!body) return;
    const room = body.clientWidth;
    for (const frame of body.querySelectorAll('iframe')) {
      // Both attributes are read as text, and one that is absent arrives as null.
      const size = fitFrame(frame.getAttribute('width'), frame.getAttribute('height'), room);
      // Without a size to apply, the frame keeps the attributes it came with.
      if (!size) continue;
      frame.setAttribute('width', String(size.width));
      frame.setAttribute('height', String(size.height));
    }
  }
}
