import { Chunk, packageViews } from '../../toolkit/chunk';
import { loadPurifier } from '../utils/plugin/sanitize';
import { attachmentViews } from '../attachment/views';

/** The mail package's views as they come. */
export const messageDoor = new Chunk('message', () => import('./view/index'));

/** The mail views, with the sanitizer of the message bodies and the composer's attachment pickers. */
export const messageViews = packageViews('message', () =>
  Promise.all([messageDoor.load(), attachmentViews.load(), loadPurifier()]).then(([views]) => views),
);
