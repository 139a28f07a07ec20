/** The rate package's views: the rating popup, loaded with its first opening. */
import '../../../theme/area-sheets';
import '../../../theme/areas.css';
export { RateThisView } from './rate-this';
