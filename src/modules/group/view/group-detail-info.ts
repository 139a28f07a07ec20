import { render as litRender } from 'lit-html';
import { getTemplate } from '../../../templates';
import { ensureVerticalScroll, teardownScroller } from '../../../scroller/scroller';
import { fire } from '../../../scroller/events';
import { isRefusal, refusalMessage } from '../../utils/plugin/api';
import { replyText } from '../../utils/plugin/site-data';
import { problemNotice } from '../../utils/extend/element';
import { PolyplatformView } from '../../utils/extend/view-polyplatform';
import { byId } from '../../utils/view/item-view';
import { utils, _t } from '../../utils/main';
import { fetchGroup, LOAD_FAILED } from '../data';
import type { GroupModel } from '../model/group';
import type { InfoContext } from '../tpl/group-detail-info-update';
import { groupDescription } from './description';
import { GroupDetailFooterView } from './group-detail-footer';
import { GroupItemView } from './group-item';
import { UserStripView } from './user-strip';

const details = getTemplate<InfoContext>('group/tpl/group-detail-info-update');

/** The group page's Info tab: cover, description, owner and officers (and on the tablet the counters and members). */
export class GroupDetailInfoView extends GroupItemView {
  static override moduleId = 'group/view/group-detail-info';
  static override className = 'group-detail-page';
  static override template = getTemplate('group/tpl/group-detail-info');
  static override region = { main: '#main', content: '#content' };
  static {
    PolyplatformView.platform(this as unknown as typeof PolyplatformView);
  }

  /** The tab's key in the footer. */
  protected readonly sView: string = 'info';
  private content: HTMLElement | null = null;

  constructor(options: { model: GroupModel }) {
    super({ ...options, className: 'group-detail-page' });
  }

  override render(): this {
    this.draw(GroupDetailInfoView.template({ item: this.model }));
    this.el.id = this.model.getDataId();
    this.content = byId(this.el, 'content');
    return this;
  }

  override inject(): this {
    this.placeInto(this.region.main ?? '#main');
    const footer = new GroupDetailFooterView({ model: this.model, sView: this.sView });
    this.own({ dispose: () => footer.remove() });
    byId(this.el, 'group_footer_holder')?.replaceChildren(footer.render().el);
    if (this.content) ensureVerticalScroll(this.content);
    this.fetchData();
    return this;
  }

  fetchData(): void {
    const req = this.own(fetchGroup(utils.api, this.model.getId()));
    req.success((reply) => this.fetchDataComplete(reply));
    req.failure((failure) => {
      if (failure.status !== 'abort' && !this.removed) this.showProblem(LOAD_FAILED);
    });
    req.complete(() => this.disown(req));
  }

  /** A refusal is alerted and the member goes back; a reply fills the page. */
  override fetchDataComplete(reply: unknown): void {
    if (this.removed) return;
    if (isRefusal(reply)) {
      const message = refusalMessage(reply, LOAD_FAILED);
      this.showProblem(message);
      void utils.modal.alert(message).then(() => utils.history.back());
      return;
    }
    this.model.set(reply as Record<string, unknown>);
    this.updateView();
  }

  /** The loader gives way to the message, so that nothing spins for ever. */
  private showProblem(message: string): void {
    byId(this.el, 'group_detail_holder')?.replaceChildren(problemNotice('group-detail-error', _t(message)));
  }

  updateView(): void {
    const item = this.model;
    if (item.isPrivate()) {
      const page = utils.helper.privatepage;
      if (page) this.draw(page());
      return;
    }
    byId(this.el, 'top_menu_toggle')?.classList.remove('hide');
    const title = byId(this.el, 'page_title');
    if (title) title.textContent = item.getTitle();
    const holder = byId(this.el, 'group_detail_holder');
    if (!holder) return;
    holder.replaceChildren();
    litRender(details({ item, description: this.prepareExternalLink() }), holder);
    const officers = item.getOfficers();
    const block = holder.querySelector<HTMLElement>('.group-info-officers');
    if (officers.length) new UserStripView(officers).render().inject(holder.querySelector<HTMLElement>('.officers-holder'));
    else block?.classList.add('hide');
    this.actionHolder = holder.querySelector('.js-group-actions-holder');
    this.afterUpdateView();
    if (this.content) fire(this.content, 'refresh');
  }

  /** The description, safe, with only its web links left (they open in the in-app browser). */
  prepareExternalLink(): string {
    return groupDescription(this.model.getDescription());
  }

  /** Nothing on phones; the tablet adds the members' strip. */
  afterUpdateView(): void {}

  /** The page draws itself from the reply; it never redraws its frame. */
  protected override drawStrip(): void {}

  override toggleTopMenu(): void {
    utils.topMenu.toggle(this, this.model);
  }

  override deleteSuccess(reply: unknown): void {
    const message = replyText(reply);
    if (message) utils.modal.toast(message);
    utils.router.navigate('#groups');
  }

  override remove(): this {
    if (this.content) teardownScroller(this.content);
    return super.remove();
  }
}
