import { tabletRow } from '../playlist-item';

export default tabletRow({ coverAsImage: false, byLine: true });
