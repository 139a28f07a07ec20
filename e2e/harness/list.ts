/**
 * The list test page's start: the settings come first, as on the app's own start page, and the
 * page itself after them (its framework chunk reads them as it loads). The chunk loader and the
 * traffic count stand in the start's own file, as in the app, so that the framework's chunk,
 * which builds its lazy pieces as it runs, finds them there.
 */
import '../../src/settings/constants';
import '../../src/toolkit/chunk';
import '../../src/toolkit/traffic';

void import('./list-page');
