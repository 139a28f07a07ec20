import template from './tpl/user-topmenu';
import { TopMenuView } from '../../../utils/view/top-menu-view';

/** The menu of a member's profile and of the own About page. */
export class UserTopMenuView extends TopMenuView {
  static override template = template;
}
