import { View } from '../../../../toolkit/view';
import { fire } from '../../../../scroller/events';
import { ensureVerticalScroll, teardownScroller } from '../../../../scroller/scroller';
import { utils } from '../../../utils/main';
import { isRefusal, refusalMessage } from '../../../utils/plugin/api';
import { isMalformed, WRITE_FAILED } from '../../../utils/plugin/site-data';
import { byId } from '../../../utils/view/item-view';
import { isPlainObject } from '../../../../toolkit/model';
import { fetchProfile, LOAD_FAILED } from '../../data';
import type { UserModel } from '../../model/user';
import { UserBasicInfoView } from './user-basic-info';
import { UserTopMenuView } from './user-topmenu';
import { drawInto, showLoadProblem } from './user-detail-info';
import template from './tpl/user-about';
import extendInfo from './tpl/user-extend-info';


/** A member's About page: the basic info, the about text and the contacts. */
export class UserAboutView extends View {
  readonly model: UserModel;
  readonly topMenuView = UserTopMenuView;
  scroller: HTMLElement | null = null;
  basicInfo: UserBasicInfoView | undefined;

  constructor(options: { model: UserModel }) {
    super({ className: 'user-about-page' });
    this.model = options.model;
    this.events = { 'click #menu_toggle': 'toggleTopMenu' };
  }

  override render(): this {
    this.draw(template({ item: this.model }));
    byId(this.el, 'menu_toggle')?.classList.remove('hide');
    this.delegateEvents();
    return this;
  }

  override inject(): this {
    this.placeInto('#main');
    const scroller = (this.scroller = byId(this.el, 'content'));
    if (scroller) {
      ensureVerticalScroll(scroller);
      this.own({ dispose: () => teardownScroller(scroller) });
    }
    this.fetchData();
    return this;
  }

  fetchData(): void {
    const holder = byId(this.el, 'basic-info-holder');
    const req = this.own(fetchProfile(utils.api, this.model.getId(), LOAD_FAILED, 'post'));
    req.complete((result) => {
      this.disown(req);
      if (this.removed) return;
      // A profile that did not come, or came in another shape, says so in its place.
      if (!result.ok || isMalformed(result.data)) {
        if (!result.ok && result.status === 'abort') return;
        showLoadProblem(holder, LOAD_FAILED);
        return;
      }
      const reply = result.data;
      if (isRefusal(reply) || !isPlainObject(reply.BasicInfo)) {
        const text = refusalMessage(reply, WRITE_FAILED);
        void utils.modal.alert(text);
        showLoadProblem(holder, text);
        return;
      }
      this.model.set(reply.BasicInfo);
      const basic = (this.basicInfo = new UserBasicInfoView({ model: this.model }));
      this.own({ dispose: () => basic.remove() });
      basic.render().inject(this.el);
      const details = byId(this.el, 'user-extend-info');
      if (details) drawInto(details, extendInfo({ reply }));
      if (this.scroller) fire(this.scroller, 'refresh');
    });
  }

  toggleTopMenu(): void {
    utils.topMenu.toggle(this, this.model);
  }
}
