import { getTemplate } from '../../../templates';
import { PopupView } from '../../utils/view/popup-view';
import type { PostModel } from '../model/post';
import { postEntries, type PostEntry } from './post-entries';

/** The settings popup of a post. */
export class ForumPostSettingView extends PopupView<PostModel> {
  static override template = getTemplate<{ item: PostModel; entries: PostEntry[] }>('forum/tpl/forum-post-setting');

  constructor(options: { model: PostModel }) {
    super({ model: options.model, className: 'forum-post-setting-popup' });
  }

  override render(): this {
    const item = this.model!;
    this.context = { item };
    this.draw(ForumPostSettingView.template({ item, entries: postEntries(item) }));
    this.delegateEvents();
    return this;
  }
}
