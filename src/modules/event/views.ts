import { Chunk, packageViews } from '../../toolkit/chunk';
import { loadPurifier } from '../utils/plugin/sanitize';
import { activityViews } from '../activity/views';
import { photoViews } from '../photo/views';

/** The event package's views, with the sanitizer of the events' descriptions. */
export const eventViews = packageViews('event', () => Promise.all([import('./view/index'), loadPurifier()]).then(([views]) => views));

/** The Activity tab: the event's views with the feed's wall and posting bar. */
export const eventWallViews = new Chunk('event', () =>
  Promise.all([eventViews.load(), activityViews.load()]).then(([views, activity]) => ({ views, activity })),
);

/** The Photo tab: the event's views with the photo grid. */
export const eventPhotoViews = new Chunk('event', () => Promise.all([eventViews.load(), photoViews.load()]).then(([views, photo]) => ({ views, photo })));
