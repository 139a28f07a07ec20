/*
 * Opens the signed-in member's album list as a pushed page.
 */
import { utils } from '../../utils/main';
import { showPage } from '../../utils/plugin/controller';
import { openPage, routeNeeds } from '../../utils/plugin/pages';
import { photoViews } from '../views';

/** `albums/my`: the signed-in member's own albums. */
export function AlbumMyController(): void {
  openPage(photoViews, ({ AlbumMyView }) => {
    showPage({ history: 'push' }, () => new AlbumMyView(), {});
  });
}

// The address carries no id, so the handler and the page parameters stay empty.
utils.router.route('albums/my', routeNeeds(photoViews, AlbumMyController));
