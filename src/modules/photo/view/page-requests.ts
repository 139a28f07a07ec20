import { render as litRender } from 'lit-html';
import type { TemplateOutput } from '../../../templates';
import type { View } from '../../../toolkit/view';
import { utils } from '../../utils/main';
import { isRefusal, refusalMessage, type ApiResult, type PendingRequest } from '../../utils/plugin/api';
import type { Refusal } from '../../utils/plugin/site-data';
import { LOAD_FAILED } from '../data';

/** Draws a template in place of what an element holds (its loading placeholder). */
export function litDraw(el: HTMLElement, result: TemplateOutput): void {
  el.replaceChildren();
  litRender(result, el);
}

/** A request of a page and what the page takes from its reply. */
export type Step = [PendingRequest<unknown>, (reply: unknown) => void];
export const step = <T>(req: PendingRequest<T>, take: (reply: T) => void): Step => [req as unknown as PendingRequest<unknown>, take as (reply: unknown) => void];

/**
 * Waits for a page's requests together. The first refusal among them is alerted and the page
 * goes back, once; a wire failure is reported once; the others' replies are then dropped.
 * `ready` runs when every one has arrived and was read.
 */
export function awaitAll(
  page: View,
  requests: Step[],
  then: { ready(): void; wireFailed(): void },
): void {
  let left = requests.length;
  let over = false;
  const stop = (): void => {
    over = true;
    for (const [req] of requests) req.abort();
  };
  for (const [req, take] of requests) {
    page.own(req);
    req.complete((result: ApiResult<unknown>) => {
      page.disown(req);
      if (over || page.removed) return;
      if (!result.ok) {
        if (result.status === 'abort') return;
        stop();
        then.wireFailed();
        return;
      }
      if (isRefusal(result.data)) {
        stop();
        void utils.modal.alert(refusalMessage(result.data as Refusal, LOAD_FAILED));
        utils.history.back();
        return;
      }
      take(result.data);
      left -= 1;
      if (left === 0) then.ready();
    });
  }
}
