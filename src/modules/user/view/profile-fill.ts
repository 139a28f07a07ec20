import { render } from 'lit-html';
import type { TemplateOutput } from '../../../templates';
import { isPlainObject } from '../../../toolkit/model';
import { _t } from '../../utils/main';
import { problemNotice } from '../../utils/extend/element';
import type { ProfileReply } from '../data';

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

