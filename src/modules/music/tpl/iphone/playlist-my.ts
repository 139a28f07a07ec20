import { MUSIC_TABS, musicPage } from '../playlist-index';

export default musicPage({ page: 'my', tabs: MUSIC_TABS });
