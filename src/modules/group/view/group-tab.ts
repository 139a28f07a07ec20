import type { TemplateFn } from '../../../templates';
import { ensureVerticalScroll, teardownScroller } from '../../../scroller/scroller';
import { fire } from '../../../scroller/events';
import { isRefusal, refusalMessage } from '../../utils/plugin/api';
import { problemNotice } from '../../utils/extend/element';
import { byId } from '../../utils/view/item-view';
import { utils, _t } from '../../utils/main';
import { fetchGroup, LOAD_FAILED } from '../data';
import type { GroupModel } from '../model/group';
import { GroupDetailFooterView } from './group-detail-footer';
import { GroupItemView } from './group-item';

/**
 * A tab of a group's page: its frame in `main`, its content as the scroller, the group footer,
 * and the group read from the site. A refusal is alerted and said in place of the loader; the
 * tab then stays as drawn.
 */
export abstract class GroupTabView extends GroupItemView {
  static override className = 'group-detail-page';
  /** The tab's key in the footer. */
  protected abstract readonly footerKey: string;
  protected content: HTMLElement | null = null;
  /** The classes of the message said in place of the loader. */
  protected readonly problemClass: string = 'not-found group-detail-error';

  constructor(options: { model: GroupModel }) {
    super({ ...options, className: (new.target as unknown as typeof GroupTabView).className });
  }

  protected get frameTemplate(): TemplateFn {
    return (this.constructor as typeof GroupTabView).template;
  }

  override render(): this {
    this.draw(this.frameTemplate({ item: this.model }));
    this.el.id = this.model.getDataId();
    this.content = byId(this.el, 'content');
    return this;
  }

  override inject(): this {
    this.placeInto('#main');
    const footer = new GroupDetailFooterView({ model: this.model, sView: this.footerKey });
    this.own({ dispose: () => footer.remove() });
    byId(this.el, 'group_footer_holder')?.replaceChildren(footer.render().el);
    const content = this.content;
    if (content) {
      ensureVerticalScroll(content);
      this.own({ dispose: () => teardownScroller(content) });
    }
    this.fetchData();
    this.afterInject();
    return this;
  }

  /** What a tab starts beside the group's read. */
  protected afterInject(): void {}

  fetchData(): void {
    const req = this.own(fetchGroup(utils.api, this.model.getId()));
    req.success((reply) => this.fetchDataComplete(reply));
    req.failure((failure) => {
      if (failure.status !== 'abort' && !this.removed) this.showProblem(LOAD_FAILED);
    });
    req.complete(() => this.disown(req));
  }

  override fetchDataComplete(reply: unknown): void {
    if (this.removed) return;
    if (isRefusal(reply)) {
      this.refused(refusalMessage(reply, LOAD_FAILED));
      return;
    }
    this.model.set(reply as Record<string, unknown>);
    this.updateView();
  }

  /** The site would not give the group. */
  protected refused(message: string): void {
    this.showProblem(message);
    void utils.modal.alert(message);
  }

  /** The message in place of the loader, so that nothing spins for ever. */
  protected showProblem(message: string): void {
    (byId(this.el, 'group_detail_holder') ?? this.content)?.replaceChildren(problemNotice(this.problemClass, _t(message)));
  }

  abstract updateView(): void;

  /** The private page in place of the whole tab, when the group is closed to the member. */
  protected showPrivate(): boolean {
    if (!this.model.isPrivate()) return false;
    const page = utils.helper.privatepage;
    if (page) this.draw(page());
    return true;
  }

  /** Shows the menu button and the title, and gives the holder the tab fills; nothing under the private page. */
  protected openHolder(): HTMLElement | null {
    if (this.showPrivate()) return null;
    byId(this.el, 'top_menu_toggle')?.classList.remove('hide');
    this.setTitle();
    return byId(this.el, 'group_detail_holder');
  }

  protected setTitle(): void {
    const title = byId(this.el, 'page_title');
    if (title) title.textContent = this.model.getTitle();
  }

  protected refresh(): void {
    if (this.content) fire(this.content, 'refresh');
  }

  override toggleTopMenu(): void {
    utils.topMenu.toggle(this, this.model);
  }
}
