import type { AlbumModel } from '../../model/album';
import { albumMenu } from '../album-detail-menu';

export default ({ item }: { item: AlbumModel }) => albumMenu(item, 'setting-item');
