/**
 * The photo package: the albums pages, an album's page and its form, the photos page and its
 * grid, the full-screen viewer with its bar, and the feed's photo headlines and strips. Its pages
 * load on the first visit of one of its routes.
 */
import './plugin/activity';
import './controller/album-index';
import './controller/photo-index';
import './controller/album-my';
import './controller/album-add';
import './controller/album-detail';

export default { enable: true };
