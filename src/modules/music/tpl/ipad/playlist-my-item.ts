import { tabletRow } from '../playlist-item';

export default tabletRow({ coverAsImage: true, byLine: false });
