import { utils } from '../../utils/main';
import { showPage } from '../../utils/plugin/controller';
import { NewsfeedView } from '../view/newsfeed';

// The news feed announces itself before it becomes the history's root.
utils.router.route('newsfeed', () => {
  showPage({ order: 'events-first', module: 'new_feed', history: 'root' }, () => new NewsfeedView(), {});
});
