/*
 * Registers the route of an album's page: once the music views are there, it pushes a new detail
 * view whose model starts with nothing but the id from the address.
 */
import { utils } from '../../utils/main';
import { recordRoute, showPage } from '../../utils/plugin/controller';
import { openPage, routeNeeds } from '../../utils/plugin/pages';
import { PlaylistModel } from '../model/playlist';
import { musicViews } from '../views';

/** An album's page; an action part ("/comment") shows the same page. */
utils.router.route(
  'music_playlist/:id(/:action)',
  routeNeeds(
    musicViews,
    recordRoute(
      'music album',
      (id?: string) =>
        openPage(musicViews, ({ PlaylistDetailView }) => {
          showPage({ history: 'push' }, () => new PlaylistDetailView({ model: new PlaylistModel({ iAlbumId: id }) }));
        }),
      ['id', 'text?'],
    ),
  ),
);
