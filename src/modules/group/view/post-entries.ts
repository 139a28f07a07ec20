import { discussionPostEntries, type PostEntry } from '../../discussion/view/discussion-post';
import type { GroupPostModel } from '../model/post';

export type { PostEntry } from '../../discussion/view/discussion-post';

/** What the member may do with a post, in the popup's order. */
export const postEntries = (post: GroupPostModel): PostEntry[] =>
  discussionPostEntries(post, { edit: (id) => `#group/editpost/${id}`, quote: (topic, id) => `#group/replytopic/${topic}/quote/${id}` });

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
