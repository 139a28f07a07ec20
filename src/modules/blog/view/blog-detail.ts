import { render as litRender } from 'lit-html';
import { getTemplate } from '../../../templates';
import { ensureVerticalScroll, teardownScroller } from '../../../scroller/scroller';
import { fire } from '../../../scroller/events';
import { isRefusal, refusalMessage } from '../../utils/plugin/api';
import { byId, type ActionViewClass } from '../../utils/view/item-view';
import { utils } from '../../utils/main';
import { fetchBlog, LOAD_FAILED, PATHS } from '../data';
import type { BlogModel } from '../model/blog';
import { BlogItemView } from './blog-item';
import { BlogTopMenuView } from './blog-topmenu';

const entryTemplate = getTemplate<{ item: BlogModel }>('blog/tpl/blog-detail-update');

/** Whether the entry page offers its menu: always for another member's entry, for an own one while it holds an item. */
export const showsTopMenu = (item: BlogModel): boolean => !(item.isOwner() && item.isPublish() && !item.canManage());

/** One entry whole, with its menu, its action bar and the likes-and-comments block under it. */
export class BlogDetailView extends BlogItemView {
  static override className = 'blog-detail-page';
  static override template = getTemplate('blog/tpl/blog-detail');
  static override settingView = BlogTopMenuView as unknown as ActionViewClass;

  private content: HTMLElement | null = null;

  override render(): this {
    this.context = {};
    this.el.id = this.model.getDataId();
    this.draw(this.cls.template({ id: this.el.id }));
    this.content = byId(this.el, 'content');
    return this;
  }

  override inject(): this {
    this.placeInto(this.region.main ?? '#main');
    const content = this.content;
    if (content) ensureVerticalScroll(content);
    this.fetchData();
    const holder = byId(this.el, 'activity_extra_holder');
    if (content && holder) utils.helper.addActivityExtraBlock?.(this.model, holder, content);
    return this;
  }

  fetchData(): void {
    const req = this.own(fetchBlog(utils.api, this.model.getId()));
    req.success((reply) => this.fetchDataComplete(reply));
    req.failure((failure) => {
      if (failure.status !== 'abort') this.fetchDataFail(failure.status);
    });
    req.complete(() => this.disown(req));
  }

  fetchDataComplete(reply: unknown): void {
    if (this.removed) return;
    if (isRefusal(reply)) {
      void utils.modal.alert(refusalMessage(reply, LOAD_FAILED));
      utils.history.back();
      return;
    }
    this.model.set(reply as Record<string, unknown>);
    this.updateView();
  }

  /** The API client has said so already: back to where the member came from. */
  fetchDataFail(status: string): void {
    if (this.removed) return;
    utils.debug.warn(PATHS.view, status);
    utils.history.back();
  }

  updateView(): void {
    if (!this.model.canView()) {
      const page = utils.helper.privatepage;
      if (page) this.draw(page());
      this.content = null;
      return;
    }
    const title = byId(this.el, 'blog_detail_title');
    if (title) title.textContent = this.model.getTitle();
    this.toggleSettingBtn();
    const holder = byId(this.el, 'blog_detail_holder');
    if (holder) {
      holder.replaceChildren();
      litRender(entryTemplate({ item: this.model }), holder);
    }
    byId(this.el, 'activity_extra_holder')?.classList.remove('hide');
    if (this.content) fire(this.content, 'refresh');
  }

  toggleSettingBtn(): void {
    byId(this.el, this.model.getDataId('setting'))?.classList.toggle('hide', !showsTopMenu(this.model));
  }

  override deleteSuccess(message: string): void {
    utils.modal.toast(message || 'Your blog entry has been deleted');
    utils.history.back();
  }

  override publishDone(message: string): void {
    super.publishDone(message);
    if (!this.removed) this.toggleSettingBtn();
  }

  override remove(): this {
    if (this.content) teardownScroller(this.content);
    return super.remove();
  }
}

