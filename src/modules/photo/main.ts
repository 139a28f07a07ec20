/**
 * The photo package: the photos page and its grid, the full-screen viewer with its bar, and the
 * feed's photo headlines and strips. Its pages load on the first visit of one of its routes.
 */
import './plugin/activity';
import './controller/photo-index';

export default { enable: true };
