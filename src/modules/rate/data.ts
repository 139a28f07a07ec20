import type { RecordModel } from '../utils/plugin/record.ts';
import { act, decoded, isWriteReply, replyText, WRITE_FAILED, type Action, type Site } from '../utils/plugin/site-data.ts';

/** The rate package's requests to the site. */
export const PATHS = {
  rate: 'video/rate',
} as const;

const num = (value: unknown): number => {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
};

/** The new average once one more rating of `point` counts: all its decimals. */
export function newAverage(count: number, average: number, point: number): number {
  return (count * average + point) / (count + 1);
}

/**
 * Rates the record with `point` stars: the average, the mark and the count change at once and
 * are put back on a refusal (alerted) or a wire failure. Any other object is a success, toasted
 * with the site's message or "You have rated successful!".
 */
export function rate(site: Site, record: RecordModel, point: number): Action {
  const count = num(record.getRateCount());
  const average = num(record.getRateFloatValue());
  record.set({ fRating: newAverage(count, average, point), bIsRating: true, fRatingPrevious: average, iRatingCount: count + 1 });
  const req = site.api.post(PATHS.rate, { sItemType: record.getType(), iItemId: record.getId(), iVideoId: record.getId(), iRating: point });
  return act(decoded(req, isWriteReply, WRITE_FAILED), WRITE_FAILED, {
    done: (reply) => {
      const message = replyText(reply);
      site.modal.toast(message !== '' ? message : 'You have rated successful!');
    },
    refused: (message) => void site.modal.alert(message),
    undo: () => record.set({ fRating: num(record.get('fRatingPrevious')), bIsRating: false, iRatingCount: num(record.getRateCount()) - 1 }),
  });
}
