import { detailFrame } from '../playlist-detail';

export default detailFrame({ counters: true });
