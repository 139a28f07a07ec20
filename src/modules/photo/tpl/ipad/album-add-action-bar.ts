import type { AlbumModel } from '../../model/album';
import { actionBar } from '../album-add-action-bar';

export default ({ item }: { item: AlbumModel }) => actionBar(item, true);
