import { utils } from '../../utils/main';
import { recordRoute, showPage } from '../../utils/plugin/controller';
import { openPage, routeNeeds } from '../../utils/plugin/pages';
import { AlbumModel } from '../model/album';
import { albumFormViews } from '../views';

/**
 * The album form, to create an album or change one. Its addresses are not recorded, so that
 * going back, or back from the album it opens after saving, skips it.
 */
export function AlbumAddController(): void {
  openPage(albumFormViews, ({ AlbumAddIndexView }) => {
    showPage({}, () => new AlbumAddIndexView({ model: new AlbumModel({ iAlbumId: 0 }) }), { typeForm: 'create' });
  });
}

export function AlbumEditController(iAlbumId: string | undefined): void {
  openPage(albumFormViews, ({ AlbumAddIndexView }) => {
    showPage({}, () => new AlbumAddIndexView({ model: new AlbumModel({ iAlbumId }) }), { typeForm: 'edit' });
  });
}

utils.router.route('photos/add-album', routeNeeds(albumFormViews, AlbumAddController));
utils.router.route('photos/edit-album/:id', routeNeeds(albumFormViews, recordRoute('album editing', AlbumEditController)));
