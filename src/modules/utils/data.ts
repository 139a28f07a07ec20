import { isPlainObject } from '../../toolkit/model.ts';
import { isSet } from './plugin/flag.ts';
import type { RecordModel } from './plugin/record';
import { act, decoded, isWriteReply, WRITE_FAILED, type Action, type Site } from './plugin/site-data.ts';
import { SETTINGS_PATH } from './plugin/wire.ts';

/**
 * The framework's own requests to the site: the site settings of the start, and the like that
 * every record's view carries out itself.
 */
export const PATHS = {
  settings: SETTINGS_PATH,
  like: 'like/like',
  unlike: 'like/unlike',
} as const;

export interface LikeOptions {
  /** How a refusal is told: a toast (rows and pages) or an alert (comments). */
  tell: 'toast' | 'alert';
  /** Take `bIsLiked` and `iTotalLike` from the site's reply when it carries them. */
  takeReply: boolean;
}

/**
 * Likes the record, or unlikes it when it is liked: the state and the count change at once and
 * are put back on a refusal (which is told) or a wire failure (the API client told it).
 */
export function toggleLike(site: Site, record: RecordModel, options: LikeOptions): Action {
  const wasLiked = isSet(record.isLiked());
  const count = record.getLikeCount();
  const before = { bIsLiked: record.get('bIsLiked'), iTotalLike: record.get('iTotalLike') };
  record.set({ bIsLiked: !wasLiked, iTotalLike: wasLiked ? count - 1 : count + 1 });
  const req = site.api.post(wasLiked ? PATHS.unlike : PATHS.like, { iItemId: record.getId(), sItemType: record.getType() });
  return act(decoded(req, isWriteReply, WRITE_FAILED), WRITE_FAILED, {
    done: (reply) => {
      if (!options.takeReply || !isPlainObject(reply)) return;
      const change: Record<string, unknown> = {};
      if ('bIsLiked' in reply) change.bIsLiked = reply.bIsLiked;
      if ('iTotalLike' in reply) change.iTotalLike = reply.iTotalLike;
      record.set(change);
    },
    undo: () => record.set(before),
    refused: (message) => {
      if (options.tell === 'toast') site.modal.toast(message);
      else void site.modal.alert(message);
    },
  });
}
