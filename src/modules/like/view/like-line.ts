import { isSet, type RecordModel } from '../../utils/plugin/record';
import { _t } from '../../utils/main';
import type { LikeCollection } from '../collection/like';

/** An item record under a likes-and-comments block: the block gives it its likers. */
export type LikedItem = RecordModel & { likes?: LikeCollection };

/** One piece of the likes line: plain text, the first liker's link, or the link to all likers. */
export type LikeLinePart =
  | { kind: 'text'; text: string }
  | { kind: 'liker'; text: string; userId: string }
  | { kind: 'others'; text: string };

/**
 * Who likes the item, in pieces joined by single spaces: "You", the first liker, "and", the
 * number of others, then "liked this" (or the invitation to be the first). When the site gives
 * a count but no likers, the count is shown with the like label rather than a line without a
 * subject.
 */
export function likeLineParts(item: LikedItem): LikeLinePart[] {
  const total = item.getLikeCount();
  const others = total - 1;
  const liked = isSet(item.isLiked());
  const first = item.likes?.at(0);
  const parts: LikeLinePart[] = [];
  if (total < 1) return [{ kind: 'text', text: _t('Be the first of your friends to like this.') }];
  if (!liked && !first) return [{ kind: 'others', text: item.getLikeCountLabel() }];
  if (liked) parts.push({ kind: 'text', text: total <= 1 ? 'You' : _t('You and ').trimEnd() });
  else if (first) parts.push({ kind: 'liker', text: first.getDisplayName(), userId: String(first.get('iUserId') ?? '') });
  const showOthers = total >= 2;
  if (showOthers) {
    if (!liked) parts.push({ kind: 'text', text: _t('and') });
    const suffix = others === 1 ? ' other' : ' others';
    parts.push({ kind: 'others', text: `${others}${liked ? _t(suffix) : suffix}` });
  }
  parts.push({ kind: 'text', text: _t('liked this') });
  return parts;
}

/** The line as plain text, for tests and labels. */
export function likeLineText(item: LikedItem): string {
  return likeLineParts(item).map((p) => p.text).join(' ');
}
