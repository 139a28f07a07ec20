/**
 * The start's style sheets, in cascade order: the base, the scroller, the icons, the feed's rows
 * and menus (before the variant's sheet, which overrides them), the variant's own, the header
 * boxes, the shared popups and the chat badge. The areas' sheets come after these, all in one
 * (`areas.css`), with the views of the first area's page that the member opens (each package's
 * `view/index.ts` imports it).
 */
import './base.css';
import './forms.css';
import './pieces.css';
import './scroller.css';
import './icons.css';
import './activity.css';
import '#theme';
import './boxes.css';
import './interactions.css';
import './chat-badge.css';
import './header.css';
