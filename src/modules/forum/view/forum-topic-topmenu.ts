import { getTemplate } from '../../../templates';
import { TopMenuView } from '../../utils/view/top-menu-view';

/** The topic page's menu: watching the topic. */
export class ForumTopicTopMenuView extends TopMenuView {
  static override template = getTemplate('forum/tpl/forum-topic-topmenu');
}
