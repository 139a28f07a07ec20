/**
 * The start's style sheets, in cascade order: the base, the scroller, the icons, the feed's rows
 * and menus (before the variant's sheet, which overrides them), the variant's own, the header
 * boxes, the shared popups and the chat badge. An area's own sheet comes with the
 * views of its pages (its package's `view/index.ts` imports it, and so does every other
 * package's whose views draw its rules), after these.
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
