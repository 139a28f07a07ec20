/** The attachment pickers and cards of the composer: one chunk, loaded with the composer. */
import '../../../theme/area-sheets';
import '../../../theme/areas.css';
export { ComposeAttachmentBarView } from './compose-attachment-bar';
export { previewCard } from '../plugin/cards';
