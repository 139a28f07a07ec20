import { Chunk, packageViews } from '../../toolkit/chunk';
import { utils } from '../utils/main';
import { loadPurifier } from '../utils/plugin/sanitize';
import { attachmentViews } from '../attachment/views';

/** The activity package's views as they come. */
export const activityDoor = new Chunk('activity', () => import('./view/index'));

/** The activity package's views, with the feed's attachment cards of every package and the sanitizer of its stories. */
export const activityViews = packageViews('activity', () =>
  Promise.all([activityDoor.load(), utils.attachment.ready(), loadPurifier()]).then(([views]) => views),
);

/** The composer: the activity views with the attachment pickers. */
export const composeViews = new Chunk('activity', () =>
  Promise.all([activityViews.load(), attachmentViews.load()]).then(([views]) => views),
);
