/*
 * Registers the section's two list addresses, which share one view and differ in the query handed
 * to showPage.
 */
import { utils } from '../../utils/main';
import { showPage } from '../../utils/plugin/controller';
import { openPage, routeNeeds } from '../../utils/plugin/pages';
import { session } from '../../utils/plugin/session';
import { classifiedViews } from '../views';

/** Everybody's listings or the member's own: the history's root of the section. */
function showIndex(sView: 'all' | 'my'): void {
  openPage(classifiedViews, ({ ClassifiedIndexView }) => {
    // The member's own list also carries the user id, with 0 standing in when the session has
    // none.
    const query = sView === 'my' ? { sView, iUserId: session.iUserId ?? 0 } : { sView };
    showPage({ history: 'root', module: 'classified' }, () => new ClassifiedIndexView(), query);
  });
}

utils.router.route('classifieds', routeNeeds(classifiedViews, () => showIndex('all')));
utils.router.route('classifieds/my', routeNeeds(classifiedViews, () => showIndex('my')));
