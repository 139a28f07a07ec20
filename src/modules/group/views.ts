import { Chunk, packageViews } from '../../toolkit/chunk';
import { activityViews } from '../activity/views';
import { eventViews } from '../event/views';
import { photoViews } from '../photo/views';
import { loadPurifier } from '../utils/plugin/sanitize';

/** The group package's views, with the sanitizer of the descriptions. */
export const groupViews = packageViews('group', () => Promise.all([import('./view/index'), loadPurifier()]).then(([views]) => views));

/** The Activity tab: the group's views with the feed's wall and posting bar. */
export const groupWallViews = new Chunk('group', () => Promise.all([groupViews.load(), activityViews.load()]).then(([views, activity]) => ({ views, activity })));

/** The Photos tab, the upload page and the forms: the group's views with the photo package's. */
export const groupPhotoViews = new Chunk('group', () => Promise.all([groupViews.load(), photoViews.load()]).then(([views, photo]) => ({ views, photo })));

/** The Events tab: the group's views with the event cards. */
export const groupEventViews = new Chunk('group', () => Promise.all([groupViews.load(), eventViews.load()]).then(([views, event]) => ({ views, event })));
