import { Chunk, packageViews } from '../../toolkit/chunk';
import { loadPurifier } from '../utils/plugin/sanitize';
import { attachmentViews } from '../attachment/views';

/** The mail package's views as they come. */
export const messageDoor = new Chunk('message', () => import('./view/index'));

/** The mail views, with the sanitizer of the message bodies. */
export const messageViews = packageViews('message', () => Promise.all([messageDoor.load(), loadPurifier()]).then(([views]) => views));

/** The writing pages (a new message, a reply): the mail views with the composer's attachment pickers. */
export const writingViews = new Chunk('message-writing', () => Promise.all([messageViews.load(), attachmentViews.load()]).then(([views]) => views));
