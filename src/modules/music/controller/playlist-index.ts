import { utils } from '../../utils/main';
import { showPage } from '../../utils/plugin/controller';
import { openPage, routeNeeds } from '../../utils/plugin/pages';
import { musicViews } from '../views';

// The own albums go on top of the history; every album is the section's top page.
utils.router.route(
  'music_playlists/my',
  routeNeeds(musicViews, () => openPage(musicViews, ({ PlaylistMyView }) => showPage({ history: 'push' }, () => new PlaylistMyView(), {}))),
);
utils.router.route(
  'music_playlists',
  routeNeeds(musicViews, () =>
    openPage(musicViews, ({ PlaylistIndexView }) => showPage({ history: 'root', module: 'music' }, () => new PlaylistIndexView(), {})),
  ),
);
