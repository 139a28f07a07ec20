/**
 * The list test page's start: the settings come first, as on the app's own start page, and the
 * page itself after them (its framework chunk reads them as it loads).
 */
import '../../src/settings/constants';

void import('./list-page');
