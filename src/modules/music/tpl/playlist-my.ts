import { ANDROID_TABS, musicPage } from './playlist-index';

export default musicPage({ page: 'my', tabs: ANDROID_TABS });
