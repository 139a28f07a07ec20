import { getTemplate } from '../../../templates';
import { TopMenuView } from '../../utils/view/top-menu-view';

/** The video page's menu: under the header on phones, in the popup on the tablet. */
export class VideoTopMenuView extends TopMenuView {
  static override template = getTemplate('video/tpl/video-topmenu');
}
