import { commentAction } from '../comment-action';

/** A comment's actions (tablet): the time first, then Like or Unlike, the likers and Delete. */
export default commentAction({ time: true, separator: '·' });
