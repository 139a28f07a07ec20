import type { RecordModel } from '../utils/plugin/record.ts';
import { act, decoded, isWriteReply, WRITE_FAILED, type Action, type Site } from '../utils/plugin/site-data.ts';

/** The share package's requests to the site. */
export const PATHS = {
  wall: 'feed/share',
} as const;

/** Shares the record on the member's wall with `sContent`: a refusal is alerted, a success toasted. */
export function shareOnWall(site: Site, record: RecordModel, sContent: string): Action {
  const req = site.api.post(PATHS.wall, { iItemId: record.getId(), sItemType: record.getType(), sContent });
  return act(decoded(req, isWriteReply, WRITE_FAILED), WRITE_FAILED, {
    done: () => site.modal.toast('Shared successful!'),
    refused: (message) => void site.modal.alert(message),
  });
}
