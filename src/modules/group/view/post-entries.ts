import { isSet } from '../../utils/plugin/record';
import { positiveId } from '../../utils/plugin/registry';
import type { GroupPostModel } from '../model/post';

/** An entry of a post's settings: a route to open, or an action fired on the post's row. */
export interface PostEntry {
  label: string;
  href?: string;
  action?: 'delete' | 'report';
}

/** What the member may do with a post, in the popup's order. */
export function postEntries(post: GroupPostModel): PostEntry[] {
  const id = positiveId(post.getId());
  const topic = positiveId(post.getTopicId());
  const entries: PostEntry[] = [];
  if (isSet(post.canEdit()) && id) entries.push({ label: 'Edit post', href: `#group/editpost/${id}` });
  if (isSet(post.canDelete())) entries.push({ label: 'Delete post', action: 'delete' });
  if (isSet(post.canPost()) && id && topic) entries.push({ label: 'Quote post', href: `#group/replytopic/${topic}/quote/${id}` });
  if (!post.isOwner()) entries.push({ label: 'Report this post', action: 'report' });
  return entries;
}

/**
 * The size a player frame takes in a body area `room` wide: scaled down, keeping its shape, when
 * its declared width (a whole number) is wider; else none (it keeps its size).
 */
export function fitFrame(width: string | null, height: string | null, room: number): { width: number; height: number } | undefined {
  if (!width || !/^\d+$/.test(width.trim()) || room <= 0) return undefined;
  const w = Number(width);
  if (w <= room) return undefined;
  const h = height && /^\d+$/.test(height.trim()) ? Number(height) : undefined;
  return { width: room, height: h === undefined ? 0 : Math.round((h * room) / w) };
}
