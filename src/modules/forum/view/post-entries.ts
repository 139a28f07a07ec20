import { discussionPostEntries, type PostEntry } from '../../discussion/view/discussion-post';
import type { PostModel } from '../model/post';

export type { PostEntry } from '../../discussion/view/discussion-post';

/** What the member may do with a post, in the popup's order. */
export const postEntries = (post: PostModel): PostEntry[] =>
  discussionPostEntries(post, { edit: (id) => `#forum/topic/post/${id}/edit`, quote: (topic, id) => `#forum/topic/${topic}/reply/${id}` });
