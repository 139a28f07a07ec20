import { Chunk, packageViews } from '../../toolkit/chunk';
import { loadPurifier } from '../utils/plugin/sanitize';
import { attachmentViews } from '../attachment/views';

/** The activity package's views as they come. */
export const activityDoor = new Chunk('activity', () => import('./view/index'));

/**
 * The activity package's views, with the sanitizer of its stories. The feed's attachment cards
 * of other packages come with the first row that has one.
 */
export const activityViews = packageViews('activity', () => Promise.all([activityDoor.load(), loadPurifier()]).then(([views]) => views));

/** The composer: the activity views with the attachment pickers. */
export const composeViews = new Chunk('activity', () =>
  Promise.all([activityViews.load(), attachmentViews.load()]).then(([views]) => views),
);
