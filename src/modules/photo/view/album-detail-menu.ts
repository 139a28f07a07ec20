import { getTemplate } from '../../../templates';
import { TopMenuView } from '../../utils/view/top-menu-view';

/** The album page's menu: under the header on phones, in the popup on the tablet. */
export class AlbumDetailMenuView extends TopMenuView {
  static override template = getTemplate('photo/tpl/album-detail-menu');
}
