import { getTemplate } from '../../../templates';
import { fire } from '../../../scroller/events';
import { isRefusal } from '../../utils/plugin/api';
import { replyText } from '../../utils/plugin/site-data';
import { confirmThen, ItemView } from '../../utils/view/item-view';
import { utils } from '../../utils/main';
import { writingViews } from '../../message/views';
import { changeMembership, deleteGroup, fetchGroup, MEMBERSHIP, type MembershipAction, type MembershipReply } from '../data';
import type { GroupModel } from '../model/group';
import { GroupActionView } from './group-action';
import { GroupTopMenuView } from './group-topmenu';
import { UserStripView } from './user-strip';
import { awaitCode } from '../../utils/plugin/pages';

export const DELETE_QUESTION = 'Do you want to delete this group?';

/** After these the group is read again: its counts and members change too. */
const REREAD: ReadonlySet<MembershipAction> = new Set(['join', 'leave', 'acceptMembership']);

/**
 * A group card of the lists, and the base of every page of a group: the membership actions,
 * the delete and Message Members reach it as delegated taps on its element, whose id is the
 * group's data id.
 */
export class GroupItemView extends ItemView<GroupModel> {
  static override className = 'group-item';
  static override template = getTemplate('group/tpl/group-item');
  readonly topMenuView: typeof GroupTopMenuView | undefined = GroupTopMenuView;

  /** A membership request of this card or page is under way. */
  isProcessing = false;
  protected actionHolder: HTMLElement | null = null;
  private actions: GroupActionView | undefined;

  constructor(options: { model: GroupModel; className?: string }) {
    super(options);
    for (const action of [...(Object.keys(MEMBERSHIP) as MembershipAction[]), 'messageMembers'] as const) {
      const handler = (event: Event): void => {
        if (event.target !== this.el) return;
        if (action === 'messageMembers') this.doMessageMembers();
        else this.doMembership(action);
      };
      this.el.addEventListener(action, handler);
      this.own({ dispose: () => this.el.removeEventListener(action, handler) });
    }
    this.events = {
      'click .js-group-actions': 'showGroupActions',
      'click #top_menu_toggle': 'toggleTopMenu',
    };
    this.delegateEvents();
  }

  override render(context: unknown = {}): this {
    super.render(context);
    this.el.id = this.model.getDataId();
    this.actionHolder = this.$('.js-group-actions-holder');
    // A card drawn again starts with its actions closed.
    this.actionHolder?.classList.add('hide');
    this.$('.js-group-actions')?.setAttribute('aria-expanded', 'false');
    this.drawStrip();
    return this;
  }

  /** The phone card's member strip. */
  protected drawStrip(): void {
    const holder = this.$('.user-strip-holder');
    if (holder) new UserStripView(this.model.getMembers()).render().inject(holder);
  }

  /** Shows or hides the action holder; anyone but the owner gets fresh membership buttons. */
  showGroupActions(): void {
    const holder = this.actionHolder;
    if (!holder) return;
    const shown = holder.classList.toggle('hide') === false;
    this.$('.js-group-actions')?.setAttribute('aria-expanded', String(shown));
    if (this.model.isOwner()) return;
    this.actions?.remove();
    const actions = new GroupActionView(this.model);
    this.actions = actions;
    this.own({ dispose: () => actions.remove() });
    (holder.querySelector('.js-group-membership') ?? holder).replaceChildren(actions.render().el);
  }

  /** Supplied by the pages that show the group's menu. */
  toggleTopMenu(): void {}

  /** One membership request at a time; the reply's flags decide the member's new state. */
  doMembership(action: MembershipAction): void {
    if (this.isProcessing) return;
    this.isProcessing = true;
    const req = this.own(
      changeMembership(utils, action, this.model.getId(), (reply) => this.membershipSuccess(action, reply)),
    );
    req.complete(() => {
      this.disown(req);
      this.isProcessing = false;
    });
  }

  doJoin(): void {
    this.doMembership('join');
  }
  doLeave(): void {
    this.doMembership('leave');
  }
  doRequestMembership(): void {
    this.doMembership('requestMembership');
  }
  doCancelMembership(): void {
    this.doMembership('cancelMembership');
  }
  doAcceptMembership(): void {
    this.doMembership('acceptMembership');
  }
  doRejectMembership(): void {
    this.doMembership('rejectMembership');
  }

  private membershipSuccess(action: MembershipAction, reply: MembershipReply): void {
    this.model.set({ aActionData: reply.aActionData ?? {} });
    const message = replyText(reply);
    if (message) utils.modal.toast(message);
    if (REREAD.has(action)) this.updateInterface();
  }

  /** Reads the group again; a refusal or a failure keeps what the card shows. */
  updateInterface(): void {
    const req = this.own(fetchGroup(utils.api, this.model.getId()));
    req.success((reply) => {
      if (!this.removed && !isRefusal(reply)) this.fetchDataComplete(reply);
    });
    req.complete(() => this.disown(req));
  }

  fetchDataComplete(reply: unknown): void {
    this.model.set(reply as Record<string, unknown>);
    this.render();
  }

  override doDeleteConfirm(): Promise<unknown> {
    if (utils.popup.isShown()) utils.popup.close();
    return confirmThen(this, DELETE_QUESTION, () => this.doDelete());
  }

  /** Under the blocking overlay, released whatever the outcome. */
  doDelete(): PromiseLike<unknown> {
    utils.observer.trigger('blockui');
    const req = deleteGroup(utils, this.model.getId(), (reply) => this.deleteSuccess(reply));
    req.complete(() => {
      utils.observer.trigger('releaseui');
      if (utils.popup.isShown()) utils.popup.close();
    });
    return req;
  }

  deleteSuccess(reply: unknown): void {
    const message = replyText(reply);
    if (message) utils.modal.toast(message);
    const scroller = this.el.closest<HTMLElement>('.content');
    this.remove();
    if (scroller) fire(scroller, 'refresh');
  }

  /** The composer, written to the group's members; back returns to this page. */
  doMessageMembers(): void {
    const model = this.model;
    awaitCode(writingViews).then(
      ({ MessageComposeView }) => {
        if (this.removed) return;
        window.location.hash = model.getFakeMessageMemberUrl();
        utils.history.push();
        utils.observer.trigger('router:changed');
        new MessageComposeView().render({ sParentType: model.getType() ?? 'group', iParentId: model.getId() ?? '' }).inject().appendCustomRecipient(model.getTitle());
      },
      () => undefined,
    );
  }
}
