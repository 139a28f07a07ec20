import { getTemplate } from '../../../templates';
import { fire } from '../../../scroller/events';
import { utils, _t } from '../../utils/main';
import { sanitizeHtml } from '../../utils/plugin/sanitize';
import { ItemView, type ActionViewClass } from '../../utils/view/item-view';
import { deletePost } from '../data';
import type { PostModel } from '../model/post';
import { ForumPostSettingView } from './forum-post-setting';
import { postEntries } from './post-entries';

/** A post of a topic; its gear opens what the member may do with it. */
export class ForumPostItemView extends ItemView<PostModel> {
  static override className = 'forum-post-item';
  static override template = getTemplate('forum/tpl/forum-post-item');
  static override settingView = ForumPostSettingView as unknown as ActionViewClass;

  override render(): this {
    this.el.id = this.model.getDataId();
    this.draw(ForumPostItemView.template({ item: this.model, body: this.prepareExternalLink(), settings: postEntries(this.model).length > 0 }));
    return this;
  }

  /**
   * The body, safe, with only its whole web addresses left as links (they open in the in-app
   * browser); any other link is its text alone.
   */
  prepareExternalLink(): string {
    return sanitizeHtml(this.model.getBody(), { links: 'absolute' });
  }

  override doDeleteConfirm(): void {
    void utils.modal.confirm(
      'Do you want to delete this post?',
      (button) => {
        if (button === 1) this.doDelete();
      },
      _t('Confirm'),
      [_t('Ok'), _t('Cancel')],
    );
  }

  /** Under the blocking overlay; whatever the outcome, the overlay and the popup go. */
  doDelete(): void {
    utils.observer.trigger('blockui');
    const req = this.own(deletePost(utils, this.model.getId() ?? '', () => this.deleteSuccess()));
    req.complete(() => {
      this.disown(req);
      utils.observer.trigger('releaseui');
      utils.popup.close();
    });
  }

  deleteSuccess(): void {
    const scroller = this.el.closest<HTMLElement>('#content');
    this.remove();
    // The list is shorter now: the scroller measures again.
    if (scroller) fire(scroller, 'refresh');
  }
}
