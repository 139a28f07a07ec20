/*
 * Shows a group's members or its guests as a paged list under a counter, with management tools on
 * the rows when the viewer owns the group. The tab passes the list kind and owner flag through the
 * list's query, and each row reads them back in render() to choose its shape. A tool tap sends one
 * request, and the reply's flags go into the row's model, whose change event redraws the row. A
 * row that leaves the list is hidden rather than removed, and the page counter is lowered by hand.
 */
import { render as litRender } from 'lit-html';
import { getTemplate } from '../../../templates';
import { View } from '../../../toolkit/view';
import { TopMenuView } from '../../utils/view/top-menu-view';
import { ListView, type ItemViewClass, type RecordClass } from '../../utils/view/list-view';
import { byId } from '../../utils/view/item-view';
import { replyText } from '../../utils/plugin/site-data';
import { utils, _t } from '../../utils/main';
import { fetchMemberPage, OWNER_ACTIONS, ownerAction, type OwnerAction } from '../data';
import { GroupUserModel } from '../model/user';
import type { GroupModel } from '../model/group';
import type { MemberRowContext } from '../tpl/group-detail-member-list-item';
import { GroupTabView } from './group-tab';

const rowTemplate = getTemplate<MemberRowContext>('group/tpl/group-detail-member-list-item');
const manageMember = getTemplate<{ item: GroupUserModel }>('group/tpl/group-detail-member-list-item-owner-manage-member');
const manageGuest = getTemplate<{ item: GroupUserModel }>('group/tpl/group-detail-member-list-item-owner-manage-guest');
const header = getTemplate<{ count: number; title: string }>('group/tpl/group-detail-member-update');

export type MemberListKind = 'member' | 'guest';

/** The tools that take the member off the list shown, and so lower its counter. */
const LOWERS: ReadonlySet<OwnerAction> = new Set(['removeMember', 'cancelInvite', 'approve', 'reject']);

/** How a row is drawn: hidden, the picture only, or the owner's row with its tools. */
export function memberRowShape(item: GroupUserModel, kind: MemberListKind, owner: boolean): 'hidden' | 'picture' | 'owner' {
  if (!owner) return 'picture';
  // On the guest list a row needs an open invitation or request and no membership yet. Someone
  // invited gets the owner's row; once approved, isMember() is true and the same row turns hidden.
  if (kind === 'guest') return item.isMember() || (!item.isInvited() && !item.isRequestedMembership()) ? 'hidden' : 'owner';
  return item.isMember() ? 'owner' : 'hidden';
}

/** One member of the list; the owner's rows carry the six tools as delegated taps. */
export class GroupDetailMemberListItemView extends View {
  readonly model: GroupUserModel;
  private kind: MemberListKind = 'member';
  private owner = false;
  private iGroupId: unknown;

  constructor(options: { model: GroupUserModel }) {
    super({ className: 'group-member' });
    this.model = options.model;
    // Each tool is an event named after its action, dispatched on the row element itself. The
    // target check ignores events of the same name that bubble up from inside the row.
    for (const action of Object.keys(OWNER_ACTIONS) as OwnerAction[]) {
      const handler = (event: Event): void => {
        if (event.target === this.el) this.doAction(action);
      };
      this.el.addEventListener(action, handler);
      this.own({ dispose: () => this.el.removeEventListener(action, handler) });
    }
    // Every change to the record redraws the row, which is how both the processing state and the
    // reply's new flags become visible.
    this.listenTo(this.model, 'change', () => this.draw_());
  }

  /** The first drawing keeps the list's group, list and owner flag for every later one. */
  override render(query: Record<string, unknown> = {}): this {
    // Any value but 'guest' counts as the member list, including the list's default 'all'.
    this.kind = query.sView === 'guest' ? 'guest' : 'member';
    // The tab sends the flag as the string 'true' or 'false', so a plain truth test would take
    // 'false' for an owner.
    this.owner = query.bIsOwner === 'true' || query.bIsOwner === true;
    this.iGroupId = query.iGroupId;
    this.draw_();
    return this;
  }

  private draw_(): void {
    const item = this.model;
    const shape = memberRowShape(item, this.kind, this.owner);
    this.el.id = item.getDataId();
    // Resetting the whole class drops 'hide' and 'group-member-owner' left by an earlier drawing,
    // so a row can change shape in either direction.
    this.el.className = 'group-member';
    if (shape === 'hidden') {
      this.el.classList.add('hide');
      // The content is emptied but the element stays in place, so a later change of the flags can
      // bring the row back.
      this.draw('');
      return;
    }
    if (shape === 'owner') this.el.classList.add('group-member-owner');
    const tools = shape === 'owner' ? (this.kind === 'guest' ? manageGuest : manageMember)({ item }) : undefined;
    this.draw(rowTemplate({ item, owner: shape === 'owner', tools: tools as MemberRowContext['tools'] }));
  }

  override inject(place: (el: HTMLElement) => void): this {
    place(this.el);
    return this;
  }

  /** One send per row at a time, drawn as processing; the reply's flags decide where the member stands. */
  doAction(action: OwnerAction): void {
    const item = this.model;
    this.sendOnce(() => {
      // Set inside sendOnce(), so a tap that is turned away while another send is running does not
      // touch the record.
      item.set({ isProcessingData: true });
      const req = this.own(
        ownerAction(utils, action, item.get('iUserId') as string | number | undefined, this.iGroupId as string | number | undefined, (reply) => {
          // Flags and processing state change in one set(). A reply without aActionData stores an
          // empty object.
          item.set({ aActionData: reply.aActionData ?? {}, isProcessingData: false });
          const message = replyText(reply);
          if (message) utils.modal.toast(message);
          if (LOWERS.has(action)) this.reduceNumber();
        }),
      );
      req.complete(() => {
        this.disown(req);
        // Covers a request that ends without the reply callback having run; the row would
        // otherwise stay drawn as processing.
        if (!this.removed) item.set({ isProcessingData: false });
      });
      return req;
    });
  }

  doMakeOfficer(): void {
    this.doAction('makeOfficer');
  }
  doDemoteOfficer(): void {
    this.doAction('demoteOfficer');
  }
  doRemoveMember(): void {
    this.doAction('removeMember');
  }
  doCancelInvite(): void {
    this.doAction('cancelInvite');
  }
  doApprove(): void {
    this.doAction('approve');
  }
  doReject(): void {
    this.doAction('reject');
  }

  /** The page's counter shows one less than it shows now. */
  reduceNumber(): void {
    // Searched upwards from the row, so it works only while the row is in the page; the lookup
    // finds nothing for a detached row and the method ends.
    const counter = this.el.closest('.group-detail-page')?.querySelector('.js-number-member');
    if (!counter) return;
    const shown = Number.parseInt(counter.textContent ?? '', 10);
    // Never goes below zero: "12" becomes 11, while "0" or text without a number gives 0.
    counter.textContent = String(Math.max(0, (Number.isFinite(shown) ? shown : 0) - 1));
  }
}

/** A group's members or guests, page by page. */
export class GroupDetailMemberListView extends ListView<GroupUserModel> {
  static override request = fetchMemberPage;
  /**
   * These are starting values; the Members tab overrides sView and iAmountOfMember in its render()
   * query.
   */
  static override defaults = { sView: 'all', iPage: 1, iAmountOfMember: 10 };
  static override phraseNotFound = 'No members found.';
  static override phraseNotMore = 'No more members.';
  static override itemModel = GroupUserModel as unknown as RecordClass;
  static override itemView = GroupDetailMemberListItemView as unknown as ItemViewClass;
  static override template = getTemplate('group/tpl/group-detail-member-list');
  static override className = 'group-list';
}

/** The owner's choice between the two lists, in the popup. */
export class GroupDetailMemberOwnerTopMenuView extends TopMenuView {
  static override template = getTemplate('group/tpl/group-detail-member-owner-topmenu');
  static override defaults = { isShowPopup: true };

  override render(): this {
    super.render();
    this.el.addEventListener('click', (event) => {
      // closest() also accepts taps on an icon or label inside the entry. The popup is closed only
      // if it is still showing.
      if (event.target instanceof Element && event.target.closest('.setting-item') && utils.popup.isShown()) utils.popup.close();
    });
    return this;
  }
}

/** The page size: a member who is not the owner sees fifty at a time on the member list. */
export const memberPageSize = (kind: MemberListKind, owner: boolean): number => (kind === 'member' && !owner ? 50 : 10);

/** The Members tab, and the owner's guest list (invitations and requests to join). */
export class GroupDetailMemberView extends GroupTabView {
  static override template = getTemplate('group/tpl/group-detail-member');
  protected readonly footerKey = 'member';
  readonly kind: MemberListKind;
  private list: GroupDetailMemberListView | undefined;

  constructor(options: { model: GroupModel; sView?: string }) {
    super(options);
    this.kind = options.sView === 'guest' ? 'guest' : 'member';
  }

  /**
   * Returns the untranslated phrase; updateView() passes it through _t().
   */
  getTitle(): string {
    if (this.kind === 'guest') return 'Invited/Waiting for Approval';
    return this.model.isOwner() ? 'Approved Members' : 'Members';
  }

  updateView(): void {
    const item = this.model;
    const holder = this.openHolder();
    if (!holder || !this.content) return;
    this.list?.remove();
    holder.replaceChildren();
    const count = this.kind === 'guest' ? item.getNumberOfGuest() : item.getNumberOfMember();
    litRender(header({ count, title: _t(this.getTitle()) }), holder);
    const listHolder = byId(holder, 'group_member_list_holder');
    if (!listHolder) return;
    const owner = item.isOwner();
    const list = new GroupDetailMemberListView({}, listHolder, this.content, { loadmore: true, loadnew: false });
    this.list = list;
    this.own({ dispose: () => list.remove() });
    // The query serves twice: it shapes the page request, and the rows read sView, bIsOwner and
    // iGroupId from it. An ordinary member's list asks for 50 at a time, an owner's or a guest
    // list for 10.
    list.render({ sView: this.kind, iAmountOfMember: memberPageSize(this.kind, owner), iGroupId: item.getId() ?? '', bIsOwner: owner ? 'true' : 'false' }).inject();
    this.refresh();
  }

  /** The owner reaches the two lists here; anyone else the group's menu. */
  override toggleTopMenu(): void {
    const page = {
      topMenuIsShown: ((flag?: boolean) => (flag === undefined ? this.topMenuIsShown() : this.topMenuIsShown(flag))) as GroupTabView['topMenuIsShown'],
      topMenuView: this.model.isOwner() ? GroupDetailMemberOwnerTopMenuView : this.topMenuView,
    };
    utils.topMenu.toggle(page, this.model);
  }
}
