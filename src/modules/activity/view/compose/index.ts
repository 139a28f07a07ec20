/** The status composer's views: a chunk of their own, loaded with the composer's first opening. */
import '../../../../theme/composer.css';
export { ComposeStatusView } from './compose-status';
