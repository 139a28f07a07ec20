import { getTemplate } from '../../../templates';
import { PopupView } from '../../utils/view/popup-view';
import type { GroupPostModel } from '../model/post';
import { postEntries, type PostEntry } from './post-entries';

/** The settings popup of a post. */
export class GroupDiscussionPostSettingView extends PopupView<GroupPostModel> {
  static override template = getTemplate<{ item: GroupPostModel; entries: PostEntry[] }>('group/tpl/group-detail-discussion-post-setting');

  constructor(options: { model: GroupPostModel }) {
    super({ model: options.model, className: 'group-post-setting-popup' });
  }

  override render(): this {
    const item = this.model!;
    this.context = { item };
    this.draw(GroupDiscussionPostSettingView.template({ item, entries: postEntries(item) }));
    this.delegateEvents();
    return this;
  }
}
