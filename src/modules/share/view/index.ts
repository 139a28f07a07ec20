/** The share package's views: the share chooser and the wall form, loaded with the first share. */
import '../../../theme/area-sheets';
import '../../../theme/areas.css';
export { ShareThisView } from './share-this';
export { ShareWallView } from './share-wall';
