import { render as litRender } from 'lit-html';
import { getTemplate } from '../../../templates';
import { replyText } from '../../utils/plugin/site-data';
import { PolyplatformView } from '../../utils/extend/view-polyplatform';
import { byId } from '../../utils/view/item-view';
import { utils } from '../../utils/main';
import type { InfoContext } from '../tpl/group-detail-info-update';
import { groupDescription } from './description';
import { GroupTabView } from './group-tab';
import { UserStripView } from './user-strip';

const details = getTemplate<InfoContext>('group/tpl/group-detail-info-update');

/** The group page's Info tab: cover, description, owner and officers (and on the tablet the counters and members). */
export class GroupDetailInfoView extends GroupTabView {
  static override moduleId = 'group/view/group-detail-info';
  static override template = getTemplate('group/tpl/group-detail-info');
  static override region = { main: '#main', content: '#content' };
  static {
    PolyplatformView.platform(this as unknown as typeof PolyplatformView);
  }

  protected readonly footerKey = 'info';
  protected override readonly problemClass = 'group-detail-error';

  /** A refusal is alerted and the member goes back. */
  protected override refused(message: string): void {
    this.showProblem(message);
    void utils.modal.alert(message).then(() => utils.history.back());
  }

  updateView(): void {
    const item = this.model;
    const holder = this.openHolder();
    if (!holder) return;
    holder.replaceChildren();
    litRender(details({ item, description: this.prepareExternalLink() }), holder);
    const officers = item.getOfficers();
    const block = holder.querySelector<HTMLElement>('.group-info-officers');
    if (officers.length) new UserStripView(officers).render().inject(holder.querySelector<HTMLElement>('.officers-holder'));
    else block?.classList.add('hide');
    this.actionHolder = holder.querySelector('.js-group-actions-holder');
    this.afterUpdateView();
    this.refresh();
  }

  /** The description, safe, with only its web links left (they open in the in-app browser). */
  prepareExternalLink(): string {
    return groupDescription(this.model.getDescription());
  }

  /** Nothing on phones; the tablet adds the members' strip. */
  afterUpdateView(): void {}

  /** The page draws itself from the reply; it never redraws its frame. */
  protected override drawStrip(): void {}

  override deleteSuccess(reply: unknown): void {
    const message = replyText(reply);
    if (message) utils.modal.toast(message);
    utils.router.navigate('#groups');
  }
}
