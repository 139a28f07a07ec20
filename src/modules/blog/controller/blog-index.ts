import { utils } from '../../utils/main';
import { showPage } from '../../utils/plugin/controller';
import { openPage, routeNeeds } from '../../utils/plugin/pages';
import { blogViews } from '../views';

/** Everybody's entries or the member's own: the history's root of the section. */
function showIndex(sView: 'all' | 'my'): void {
  openPage(blogViews, ({ BlogIndexView }) => {
    showPage({ history: 'root', module: 'blog' }, () => new BlogIndexView(), { sView });
  });
}

utils.router.route('blogs', routeNeeds(blogViews, () => showIndex('all')));
utils.router.route('blogs/my', routeNeeds(blogViews, () => showIndex('my')));
