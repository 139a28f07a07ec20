import { utils } from '../../utils/main';
import { recordRoute, showPage } from '../../utils/plugin/controller';
import { openPage, routeNeeds } from '../../utils/plugin/pages';
import { VideoModel } from '../model/video';
import { videoViews } from '../views';

export function AddController(): void {
  openPage(videoViews, ({ VideoAddView }) => {
    showPage({ history: 'push' }, () => new VideoAddView({ model: new VideoModel() }), { iVideoId: null });
  });
}

export function EditController(id?: string): void {
  openPage(videoViews, ({ VideoEditView }) => {
    showPage({ history: 'push' }, () => new VideoEditView({ model: new VideoModel({ iVideoId: id }) }));
  });
}

utils.router.route('videos/add', routeNeeds(videoViews, AddController));
utils.router.route('videos/edit/:id', routeNeeds(videoViews, recordRoute('video editing', EditController)));
