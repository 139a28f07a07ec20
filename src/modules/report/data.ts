import type { RecordModel } from '../utils/plugin/record.ts';
import { act, decoded, isWriteReply, replyText, WRITE_FAILED, type Action, type Site } from '../utils/plugin/site-data.ts';

/** The report package's requests to the site. */
export const PATHS = {
  add: 'report/add',
} as const;

/**
 * Reports the record. A refusal is alerted; any other object is a success, toasted with the
 * site's message or "Thank you for your report.".
 */
export function report(site: Site, record: RecordModel, sCategory: string, sDescription: string): Action {
  const req = site.api.post(PATHS.add, { iItemId: record.getId(), sItemType: record.getType(), sCategory, sDescription });
  return act(decoded(req, isWriteReply, WRITE_FAILED), WRITE_FAILED, {
    done: (reply) => {
      const message = replyText(reply);
      site.modal.toast(message.trim() !== '' ? message : 'Thank you for your report.');
    },
    refused: (message) => void site.modal.alert(message),
  });
}
