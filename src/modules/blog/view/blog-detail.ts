/*
 * Shows a single entry as a page on top of the card view, whose publish and subscribe handling it
 * inherits. requestRecord() names the load and updateView() draws the title, the menu button and
 * the body from the model. After a publish the button is worked out again, because its visibility
 * depends on the published state.
 */
import { render as litRender } from 'lit-html';
import { getTemplate } from '../../../templates';
import { byId, type ActionViewClass } from '../../utils/view/item-view';
import { RecordPage } from '../../section/view/section';
import { utils } from '../../utils/main';
import { fetchBlog, LOAD_FAILED, PATHS } from '../data';
import type { BlogModel } from '../model/blog';
import { BlogItemView } from './blog-item';
import { BlogTopMenuView } from './blog-topmenu';

const entryTemplate = getTemplate<{ item: BlogModel }>('blog/tpl/blog-detail-update');

/** Whether the entry page offers its menu: always for another member's entry, for an own one while it holds an item. */
export const showsTopMenu = (item: BlogModel): boolean => !(item.isOwner() && item.isPublish() && !item.canManage());

/** One entry whole, with its menu, its action bar and the likes-and-comments block under it. */
export class BlogDetailView extends RecordPage(BlogItemView) {
  static override className = 'blog-detail-page';
  static override template = getTemplate('blog/tpl/blog-detail');
  static override settingView = BlogTopMenuView as unknown as ActionViewClass;

  protected override readonly loadFailed = LOAD_FAILED;

  protected override requestRecord() {
    return fetchBlog(utils.api, this.model.getId());
  }

  override fetchDataFail(status: string): void {
    this.leave(PATHS.view, status);
  }

  override updateView(): void {
    // When drawPrivate() returns true, neither the title nor the body is written.
    if (this.drawPrivate()) return;
    const title = byId(this.el, 'blog_detail_title');
    if (title) title.textContent = this.model.getTitle();
    this.toggleSettingBtn();
    this.fill('blog_detail_holder', (el) => litRender(entryTemplate({ item: this.model }), el));
    this.shown();
  }

  toggleSettingBtn(): void {
    // The second argument forces the class instead of flipping it, so repeated calls are harmless.
    byId(this.el, this.model.getDataId('setting'))?.classList.toggle('hide', !showsTopMenu(this.model));
  }

  /**
   * The card version takes a card away; here the page itself has lost its subject, so it goes
   * back.
   */
  override deleteSuccess(message: string): void {
    utils.modal.toast(message || 'Your blog entry has been deleted');
    utils.history.back();
  }

  override publishDone(message: string): void {
    super.publishDone(message);
    // The base call has set bIsPublished by now, so the button follows the new state; a page
    // already removed is left alone.
    if (!this.removed) this.toggleSettingBtn();
  }
}

