import { render } from 'lit-html';
import type { TemplateOutput } from '../../../templates';
import { isPlainObject } from '../../../toolkit/model';
import type { View } from '../../../toolkit/view';
import { _t, utils } from '../../utils/main';
import { problemNotice } from '../../utils/extend/element';
import { isRefusal, refusalMessage, type PendingRequest } from '../../utils/plugin/api';
import { isMalformed, WRITE_FAILED, type Refusal } from '../../utils/plugin/site-data';
import { LOAD_FAILED, type ProfileReply } from '../data';

/** How the member pages and the profile editor fill themselves from a profile reply. */

/** What a profile reply gives the record: `BasicInfo` with the contacts and the about text; nothing without `BasicInfo`. */
export function profileFields(reply: ProfileReply): Record<string, unknown> | undefined {
  if (!isPlainObject(reply.BasicInfo)) return undefined;
  const about = isPlainObject(reply.About_Me) ? reply.About_Me.About_Me : undefined;
  return { ...reply.BasicInfo, aContacts: reply.Details ?? undefined, sAboutMe: typeof about === 'string' ? about : '' };
}

/** Fills a holder with a drawing of its own. */
export function drawInto(holder: HTMLElement, output: TemplateOutput): void {
  const box = document.createElement('div');
  box.className = 'user-block';
  render(output, box);
  holder.replaceChildren(box);
}

/** Shows the text in place of a page's loading indicator. */
export function showLoadProblem(holder: HTMLElement | null, text: string): void {
  holder?.replaceChildren(problemNotice('not-found user-load-problem', _t(text)));
}


/**
 * Reads a profile for a page while it lives: the fields go to `filled`. A wire failure (not an
 * abort) or a reply of another shape gives `failed` the load-failed text (the API client has told
 * of the wire); the site's refusal is alerted (its text, else "Post URL failed!") and its text
 * given to `failed`.
 */
export function readProfile(
  view: View,
  request: PendingRequest<ProfileReply | Refusal>,
  filled: (fields: Record<string, unknown>) => void,
  failed: (text: string) => void,
): void {
  const req = view.own(request);
  req.complete((result) => {
    view.disown(req);
    if (view.removed) return;
    if (!result.ok) {
      if (result.status !== 'abort') failed(LOAD_FAILED);
      return;
    }
    const reply = result.data;
    if (isMalformed(reply)) {
      failed(LOAD_FAILED);
      return;
    }
    const fields = isRefusal(reply) ? undefined : profileFields(reply);
    if (!fields) {
      const text = refusalMessage(reply, WRITE_FAILED);
      void utils.modal.alert(text);
      failed(text);
      return;
    }
    filled(fields);
  });
}
