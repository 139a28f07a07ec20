import type { PhotoModel } from '../../model/photo';
import { actionBar } from '../photo-detail-action';

export default (context: { item: PhotoModel }) => actionBar(context, { titleLength: 80, tablet: true });
