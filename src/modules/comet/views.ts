import { packageViews } from '../../toolkit/chunk';

/** The CometChat client's views: one chunk, loaded with its contact page. */
export const cometViews = packageViews('comet', () => import('./view/index'));
