/** The share package: the share chooser and wall form of every item, and the share headline. */
import { ItemView, type ActionViewClass } from '../utils/view/item-view';
import { Lazy } from '../../toolkit/chunk';
import { shareViews } from './views';
import './plugin/activity';

ItemView.shareView = Lazy.of(shareViews, (views) => views.ShareThisView as unknown as ActionViewClass);
ItemView.shareWallView = Lazy.of(shareViews, (views) => views.ShareWallView as unknown as ActionViewClass);

export default { enable: true };
