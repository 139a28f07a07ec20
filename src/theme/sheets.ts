/** The app's style sheets, in cascade order: the base, the shared sheets and the variant's own. */
import './base.css';
import './scroller.css';
import './icons.css';
import './activity.css';
import '#theme';
import './boxes.css';
import './interactions.css';
import './comments.css';
import './composer.css';
import './signup.css';
import './photo.css';
import './music.css';
import './poll.css';
import './video.css';
import './forum.css';
import './blog.css';
