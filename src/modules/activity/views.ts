import { Chunk, packageViews } from '../../toolkit/chunk';
import { loadPurifier } from '../utils/plugin/sanitize';
import { attachmentViews } from '../attachment/views';

/** The activity package's views as they come. */
export const activityDoor = new Chunk('activity', () => import('./view/index'));

/**
 * The activity package's views. The feed's attachment cards of other packages come with the first
 * row that has one, and the sanitizer with the first page whose texts carry markup.
 */
export const activityViews = packageViews('activity', () => activityDoor.load());

/** The composer: its own views, with the activity views and the attachment pickers. */
export const composeViews = new Chunk('activity-compose', () =>
  Promise.all([import('./view/compose/index'), activityViews.load(), attachmentViews.load()]).then(([views]) => views),
);

/** One activity's page: its own view, with the activity views (a feed row, its extra block) and the sanitizer of its story. */
export const detailViews = new Chunk('activity-detail', () => Promise.all([import('./view/detail/index'), activityViews.load(), loadPurifier()]).then(([views]) => views));
