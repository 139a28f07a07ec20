import { render as litRender } from 'lit-html';
import { getTemplate } from '../../../templates';
import { _t } from '../../utils/main';
import { sameId } from '../../utils/plugin/record';
import type { Recipient } from '../model/conversation';

const template = getTemplate<{ others: readonly Recipient[]; viewerUrl: string }>('message/tpl/recipient-list');

const isRecipient = (r: unknown): r is Recipient => typeof r === 'object' && r !== null && 'iUserId' in r;

/** The members of a conversation but the signed-in one (the last entry that is the member goes). */
export function othersOf(recipients: unknown, viewerId: unknown): Recipient[] {
  const list = Array.isArray(recipients) ? recipients.filter(isRecipient) : [];
  let mine = -1;
  list.forEach((r, i) => {
    if (sameId(r.iUserId, viewerId)) mine = i;
  });
  return mine < 0 ? list : list.filter((_, i) => i !== mine);
}

/** Fills the recipients line of a conversation and shows it; with nobody else in it, it stays hidden. */
export function appendRecipients(line: HTMLElement | null, recipients: unknown, viewer: { id: unknown; url: string }): void {
  if (!line) return;
  const others = othersOf(recipients, viewer.id);
  if (others.length === 0) return;
  litRender(template({ others, viewerUrl: viewer.url }), line);
  line.classList.remove('hide');
}

/** Swaps the short and the full list of the line; the toggle reads "More" or "Less". */
export function toggleRecipients(line: HTMLElement | null): void {
  if (!line) return;
  const short = line.querySelector('.recipient-short');
  const full = line.querySelector('.recipient-full');
  const toggle = line.querySelector('.recipient-toggle');
  if (!short || !full || !toggle) return;
  const showFull = full.classList.contains('hide');
  full.classList.toggle('hide', !showFull);
  short.classList.toggle('hide', showFull);
  toggle.textContent = _t(showFull ? 'Less' : 'More');
  toggle.setAttribute('aria-expanded', String(showFull));
}
