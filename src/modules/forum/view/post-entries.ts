import { isSet } from '../../utils/plugin/record';
import { positiveId } from '../../utils/plugin/registry';
import type { PostModel } from '../model/post';

/** An entry of a post's settings: a route to open, or an action fired on the post's row. */
export interface PostEntry {
  label: string;
  href?: string;
  action?: 'delete' | 'report';
}

/** What the member may do with a post, in the popup's order. */
export function postEntries(post: PostModel): PostEntry[] {
  const id = positiveId(post.getId());
  const topic = positiveId(post.getTopicId());
  const entries: PostEntry[] = [];
  if (isSet(post.canEdit()) && id) entries.push({ label: 'Edit post', href: `#forum/topic/post/${id}/edit` });
  if (isSet(post.canDelete())) entries.push({ label: 'Delete post', action: 'delete' });
  if (isSet(post.canPost()) && id && topic) entries.push({ label: 'Quote post', href: `#forum/topic/${topic}/reply/${id}` });
  if (!post.isOwner()) entries.push({ label: 'Report this post', action: 'report' });
  return entries;
}
