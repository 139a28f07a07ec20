/** The share package: the share chooser and wall form of every item, and the share headline. */
import { ItemView } from '../utils/view/item-view';
import { ShareThisView } from './view/share-this';
import { ShareWallView } from './view/share-wall';
import './plugin/activity';

ItemView.shareView = ShareThisView;
ItemView.shareWallView = ShareWallView;

export default { enable: true };
