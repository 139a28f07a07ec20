/*
 * Routes the two album lists, everybody's and one member's, to the same view class.
 */
import { utils } from '../../utils/main';
import { recordRoute, showPage } from '../../utils/plugin/controller';
import { openPage, routeNeeds } from '../../utils/plugin/pages';
import { photoViews } from '../views';

/** `albums`: everybody's albums, the section's top page. */
export function AlbumIndexController(): void {
  openPage(photoViews, ({ AlbumIndexView }) => {
    showPage({ history: 'root', module: 'photo' }, () => new AlbumIndexView(), {});
  });
}

/** `albums-of/<member id>`: one member's albums. */
export function AlbumOfController(iUserId: string | undefined): void {
  openPage(photoViews, ({ AlbumIndexView }) => {
    // `iUserId` in the page parameters is what narrows the shared view to one member; the page is
    // also pushed onto the history instead of starting it at the root.
    showPage({ history: 'push' }, () => new AlbumIndexView(), { iUserId });
  });
}

utils.router.route('albums', routeNeeds(photoViews, AlbumIndexController));
utils.router.route('albums-of/:id', routeNeeds(photoViews, recordRoute('member albums', AlbumOfController)));
