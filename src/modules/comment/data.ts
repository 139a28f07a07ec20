import type { PendingRequest } from '../utils/plugin/api';
import type { RecordId, RecordModel } from '../utils/plugin/record';
import { act, decoded, isRecordList, isWriteReply, PAGE_FAILED, withFields, WRITE_FAILED, type Action, type ListReply, type Optimistic, type Refusal, type Site, type SiteApi } from '../utils/plugin/site-data.ts';

/** The comment package's requests to the site. */
export const PATHS = {
  list: 'comment/listallcomments',
  add: 'comment/add',
  remove: 'comment/remove',
} as const;

/** A comment as its row draws it: its id and its text. */
const isComment = withFields(['iCommentId'], ['sContent']);

/**
 * The comments after `iLastCommentIdViewed` (all from the first when it is empty): a list of
 * records, or a refusal (a reply of another shape is one).
 */
export const fetchComments = (api: SiteApi, item: RecordModel, iLastCommentIdViewed: RecordId | undefined): PendingRequest<ListReply> =>
  decoded(api.post(PATHS.list, { iItemId: item.getId(), sItemType: item.getType(), iLastCommentIdViewed: iLastCommentIdViewed ?? '' }), isRecordList, PAGE_FAILED);

/** `comment/add` answers the new comment, which joins the list; any other shape fails with "Post URL failed!". */
export const addComment = (api: SiteApi, item: RecordModel, sText: string): PendingRequest<Record<string, unknown> | Refusal> =>
  decoded(api.post(PATHS.add, { sItemType: item.getType(), iItemId: item.getId(), sText }), isComment, WRITE_FAILED);

/**
 * Deletes a comment (any object but a refusal is a success, toasted). `change` is made at once and
 * put back on a refusal (alerted) or a wire failure.
 */
export function removeComment(site: Site, comment: RecordModel, change: Optimistic): Action {
  change.apply();
  const req = site.api.post(PATHS.remove, { iItemId: comment.getId(), sItemType: comment.getType() });
  return act(decoded(req, isWriteReply, WRITE_FAILED), WRITE_FAILED, {
    done: () => site.modal.toast('Delete comment successfully'),
    undo: () => change.undo(),
    refused: (message) => void site.modal.alert(message),
  });
}
