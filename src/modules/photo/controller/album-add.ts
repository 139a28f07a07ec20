import { utils } from '../../utils/main';
import { recordRoute, showPage } from '../../utils/plugin/controller';
import { openPage, routeNeeds } from '../../utils/plugin/pages';
import { AlbumModel } from '../model/album';
import { photoViews } from '../views';

/**
 * The album form, to create an album or change one. Its addresses are not recorded, so that
 * going back, or back from the album it opens after saving, skips it.
 */
export function AlbumAddController(): void {
  openPage(photoViews, ({ AlbumAddIndexView }) => {
    showPage({}, () => new AlbumAddIndexView({ model: new AlbumModel({ iAlbumId: 0 }) }), { typeForm: 'create' });
  });
}

export function AlbumEditController(iAlbumId: string | undefined): void {
  openPage(photoViews, ({ AlbumAddIndexView }) => {
    showPage({}, () => new AlbumAddIndexView({ model: new AlbumModel({ iAlbumId }) }), { typeForm: 'edit' });
  });
}

utils.router.route('photos/add-album', routeNeeds(photoViews, AlbumAddController));
utils.router.route('photos/edit-album/:id', routeNeeds(photoViews, recordRoute('album editing', AlbumEditController)));
