/*
 * Opens one album's page from its address, handing the id both to the album record and to the
 * page's parameters.
 */
import { utils } from '../../utils/main';
import { recordRoute, showPage } from '../../utils/plugin/controller';
import { openPage, routeNeeds } from '../../utils/plugin/pages';
import { AlbumModel } from '../model/album';
import { photoViews } from '../views';

/** `album/<id>`, with an optional last segment (the comment address) that changes nothing. */
export function AlbumDetailController(iAlbumId: string | undefined): void {
  openPage(photoViews, ({ AlbumDetailIndexView }) => {
    showPage({ history: 'push' }, () => new AlbumDetailIndexView({ model: new AlbumModel({ iAlbumId }) }), { iAlbumId });
  });
}

// The optional second segment is declared for the route, but the handler takes only the id.
utils.router.route('album/:id(/:act)', routeNeeds(photoViews, recordRoute('album', AlbumDetailController, ['id', 'text?'])));
