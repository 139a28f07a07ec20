import { slide, type PhotoSlideContext } from '../photo-detail-item';

/** The tablet shows each picture as soon as it has loaded. */
export default (context: PhotoSlideContext) => slide({ ...context, hidden: false });
