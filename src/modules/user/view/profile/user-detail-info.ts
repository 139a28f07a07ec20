import type { TemplateOutput } from '../../../../templates';
import { constants } from '../../../../settings/constants';
import pageTemplate from './tpl/user-detail-info';
import phoneInfoUpdate from './tpl/user-detail-info-update';
import tabletInfoUpdate from './tpl/ipad/user-detail-info-update';
import { fire } from '../../../../scroller/events';
import { ensureVerticalScroll, teardownScroller } from '../../../../scroller/scroller';
import { _t, utils } from '../../../utils/main';
import { ItemView, byId } from '../../../utils/view/item-view';
import type { ActivityListView, ActivityMinibarView } from '../../../activity/view/index';
import { fetchProfile, LOAD_FAILED } from '../../data';
import type { UserModel } from '../../model/user';
import { UserBasicInfoView } from './user-basic-info';
import { UserTopMenuView } from './user-topmenu';
import { blockMember } from './block';
import { drawInto, profileFields, readProfile, showLoadProblem } from '../profile-fill';

export { drawInto, profileFields, showLoadProblem };

/** The feed's views the wall is made of. */
export interface WallViews {
  ActivityListView: typeof ActivityListView;
  ActivityMinibarView: typeof ActivityMinibarView;
}

/** Where the page stands: loading, shown, or denied. */
export type ProfileState = 'loading' | 'shown' | 'denied' | 'failed';

/**
 * A member's profile: the basic info with the friend button, the menu (edit, message, report,
 * block), the posting bar and the member's wall.
 */
export class UserDetailInfoView extends ItemView<UserModel> {
  static override moduleId = 'user/view/user-detail-info';
  static override className = 'user-profile-page';
  static override template = pageTemplate;
  static infoUpdate: (context: { item: UserModel }) => TemplateOutput = constants.isTablet ? tabletInfoUpdate : phoneInfoUpdate;

  readonly topMenuView = UserTopMenuView;
  state: ProfileState = 'loading';
  scroller: HTMLElement | null = null;
  info: HTMLElement | null = null;
  wallHolder: HTMLElement | null = null;
  menuButton: HTMLElement | null = null;
  basicInfo: UserBasicInfoView | undefined;

  constructor(
    options: { model: UserModel },
    private readonly wall?: WallViews,
  ) {
    super(options);
    const onBlock = (e: Event): void => {
      const id = (e as CustomEvent<{ id?: string }>).detail?.id;
      if (id === this.model.getDataId('block')) void blockMember(this);
    };
    this.el.addEventListener('block', onBlock);
    this.own({ dispose: () => this.el.removeEventListener('block', onBlock) });
    this.delegateEvents({ 'click #menu_toggle': 'toggleTopMenu' });
  }

  override render(context: { bIsRoot?: boolean } = {}): this {
    this.context = { ...context };
    this.draw(UserDetailInfoView.template({ bIsRoot: context.bIsRoot === true }));
    this.scroller = byId(this.el, 'content');
    this.info = byId(this.el, 'user-profile-info');
    this.wallHolder = byId(this.el, 'activity-list');
    this.menuButton = byId(this.el, 'menu_toggle');
    this.el.id = this.model.getDataId();
    return this;
  }

  override inject(): this {
    this.placeInto('#main');
    const scroller = this.scroller;
    if (scroller) {
      ensureVerticalScroll(scroller);
      this.own({ dispose: () => teardownScroller(scroller) });
    }
    this.fetchData();
    return this;
  }

  fetchData(): void {
    readProfile(
      this,
      fetchProfile(utils.api, this.model.getId(), LOAD_FAILED),
      (fields) => {
        this.model.set(fields);
        this.refresh();
      },
      (text) => this.fail(text),
    );
  }

  private fail(text: string): void {
    this.state = 'failed';
    showLoadProblem(this.info, text);
  }

  refresh(): void {
    if (!this.info) return;
    if (!this.model.canView()) {
      this.state = 'denied';
      const deny = utils.helper.permission_deny;
      drawInto(this.info, deny ? deny() : _t('You do not have permission to view this private page.'));
      return;
    }
    this.state = 'shown';
    this.menuButton?.classList.remove('hide');
    drawInto(this.info, UserDetailInfoView.infoUpdate({ item: this.model }));
    const basic = (this.basicInfo = new UserBasicInfoView({ model: this.model }));
    this.own({ dispose: () => basic.remove() });
    basic.render().inject(this.el);
    this.drawWall();
    if (this.scroller) fire(this.scroller, 'refresh');
  }

  private drawWall(): void {
    const wall = this.wall;
    if (!wall) return;
    const id = this.model.getId() ?? '';
    const type = this.model.getType() ?? 'user';
    if (this.model.canComment()) {
      const bar = new wall.ActivityMinibarView();
      this.own({ dispose: () => bar.remove() });
      bar.render({ sItemType: type, iItemId: id, exclude: this.model.isOwner() ? [] : ['checkin'] });
      byId(this.el, 'activity_minibar_holder')?.replaceChildren(bar.el);
    }
    if (this.scroller && this.wallHolder) {
      const list = new wall.ActivityListView({}, this.wallHolder, this.scroller, { loadnew: false, loadmore: true });
      this.own({ dispose: () => list.remove() });
      list.render({ sItemType: type, iItemId: id }).inject();
      this.wallHolder.classList.remove('hide');
    }
  }

  toggleTopMenu(): void {
    utils.topMenu.toggle(this, this.model);
  }
}
