import { getTemplate } from '../../../templates';
import { TopMenuView } from '../../utils/view/top-menu-view';

/** The event page's menu, shared by its three tabs. */
export class EventTopMenuView extends TopMenuView {
  static override template = getTemplate('event/tpl/event-topmenu');
}
