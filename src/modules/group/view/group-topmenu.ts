import { getTemplate } from '../../../templates';
import { utils } from '../../utils/main';
import { TopMenuView } from '../../utils/view/top-menu-view';
import type { GroupModel } from '../model/group';
import { GroupActionView } from './group-action';

/** The group page's menu, in the popup on every variant. */
export class GroupTopMenuView extends TopMenuView {
  static override template = getTemplate('group/tpl/group-topmenu');
  static override defaults = { isShowPopup: true };

  override render(): this {
    super.render();
    const holder = this.el.querySelector<HTMLElement>('.group-topmenu-actions');
    if (holder) {
      const actions = new GroupActionView(this.model as GroupModel);
      this.own({ dispose: () => actions.remove() });
      holder.replaceChildren(actions.render().el);
    }
    // The menu's own entries close it; the page then acts on the delegated tap.
    this.el.addEventListener('click', (event) => {
      if (event.target instanceof Element && event.target.closest('.setting-item') && utils.popup.isShown()) utils.popup.close();
    });
    return this;
  }
}
