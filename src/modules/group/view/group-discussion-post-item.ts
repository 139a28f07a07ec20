import { getTemplate } from '../../../templates';
import { fire } from '../../../scroller/events';
import { utils, _t } from '../../utils/main';
import { sanitizeHtml } from '../../utils/plugin/sanitize';
import { ItemView, type ActionViewClass } from '../../utils/view/item-view';
import { deletePost } from '../data';
import type { GroupPostModel } from '../model/post';
import { GroupDiscussionPostSettingView } from './group-discussion-post-setting';
import { fitFrame, postEntries } from './post-entries';

/** A post of a group topic; its settings button opens what the member may do with it. */
export class GroupDiscussionPostItemView extends ItemView<GroupPostModel> {
  static override className = 'group-post-item';
  static override template = getTemplate('group/tpl/group-detail-discussion-post-item');
  static override settingView = GroupDiscussionPostSettingView as unknown as ActionViewClass;

  override render(): this {
    this.el.id = this.model.getDataId();
    this.draw(GroupDiscussionPostItemView.template({ item: this.model, body: this.getBodyParsed(), settings: postEntries(this.model).length > 0 }));
    return this;
  }

  /** The body, safe; its web links open in the in-app browser, other links are their text. */
  getBodyParsed(): string {
    return sanitizeHtml(this.model.getBody(), { links: 'absolute' });
  }

  override inject(place: (el: HTMLElement) => void): this {
    place(this.el);
    this.prepareIframe();
    return this;
  }

  /** Player frames wider than the body are scaled down to its width, keeping their shape. */
  prepareIframe(): void {
    const body = this.el.querySelector<HTMLElement>('.group-post-body');
    if (!body) return;
    const room = body.clientWidth;
    for (const frame of body.querySelectorAll('iframe')) {
      const size = fitFrame(frame.getAttribute('width'), frame.getAttribute('height'), room);
      if (!size) continue;
      frame.setAttribute('width', String(size.width));
      frame.setAttribute('height', String(size.height));
    }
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
    const req = this.own(deletePost(utils, this.model.getId(), () => this.deleteSuccess()));
    req.complete(() => {
      this.disown(req);
      utils.observer.trigger('releaseui');
      utils.popup.close();
    });
  }

  deleteSuccess(): void {
    const scroller = this.el.closest<HTMLElement>('#content');
    this.remove();
    if (scroller) fire(scroller, 'refresh');
  }
}
