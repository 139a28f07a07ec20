import { MUSIC_TABS, musicPage } from '../playlist-index';

export default musicPage({ page: 'all', tabs: MUSIC_TABS });
