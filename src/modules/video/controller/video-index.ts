import { utils } from '../../utils/main';
import { showPage } from '../../utils/plugin/controller';
import { openPage, routeNeeds } from '../../utils/plugin/pages';
import { videoViews } from '../views';

/** All Videos and My Videos: a section's top pages. */
function showList(my: boolean): void {
  openPage(videoViews, ({ VideoIndexView, VideoMyView }) => {
    showPage({ history: 'root', module: 'video' }, () => (my ? new VideoMyView() : new VideoIndexView()), {});
  });
}

utils.router.route('videos', routeNeeds(videoViews, () => showList(false)));
utils.router.route('videos/my', routeNeeds(videoViews, () => showList(true)));
