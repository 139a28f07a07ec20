import { html, nothing, type TemplateResult } from 'lit-html';
import { unsafeHTML } from 'lit-html/directives/unsafe-html.js';
import { _t } from '../../utils/main';
import { shorten } from '../../utils/plugin/str';
import { safeUrl } from '../../utils/plugin/sanitize';
import type { PollModel } from '../model/poll';

/** How much of a card's texts the variant shows. */
export interface CardLimits {
  title: number;
  description: number;
}

const counts = (item: PollModel): TemplateResult => html`<span class="poll-stat poll-stat-votes"><i class="icon-poll" aria-hidden="true"></i>${String(item.getVoteCount())}</span>
  <span class="poll-stat poll-stat-views"><i class="icon-view" aria-hidden="true"></i>${String(item.getViewCount())}</span>`;

/** The title as a link to the poll, then the lock (on own cards always there, hidden while open). */
function cardTitle(item: PollModel, limit: number, lockAlways: boolean): TemplateResult {
  const closed = item.isClosed();
  return html`<h2 class="poll-item-title">
    <a href=${safeUrl(item.getUrl()) || nothing}>${unsafeHTML(shorten(item.getTitle(), limit))}</a>
    ${closed || lockAlways ? html`<i class=${closed ? 'icon-lock poll-lock' : 'icon-lock poll-lock hide'} aria-hidden="true"></i>` : nothing}
  </h2>`;
}

const cardDescription = (item: PollModel, limit: number): TemplateResult =>
  html`<div class="poll-item-description">${unsafeHTML(shorten(item.getDescription(), limit))}</div>`;

/** The card of all polls: counts, title, poster and time, description. */
export const pollCard =
  (limits: CardLimits) =>
  ({ item }: { item: PollModel }) => html`
    <div class="poll-item-stats">${counts(item)}</div>
    ${cardTitle(item, limits.title, false)}
    <div class="poll-item-meta">
      ${_t('by')} <a class="poll-item-poster" href=${safeUrl(item.getPosterUrl()) || nothing}>${item.getPosterTitle() ?? ''}</a>
      <span class="poll-item-time">${item.getLivetime()}</span>
    </div>
    ${cardDescription(item, limits.description)}`;

/** The card of an own poll: the settings button, title and lock, time and counts, description. */
export const myPollCard =
  (limits: CardLimits) =>
  ({ item }: { item: PollModel }) => html`
    <button type="button" class="btn-setting prevent" id=${item.getDataId('setting')} rel="delegate" aria-haspopup="menu" aria-expanded="false" aria-label=${_t('Edit')}><i class="icon-setting" aria-hidden="true"></i></button>
    ${cardTitle(item, limits.title, true)}
    <div class="poll-item-meta"><span class="poll-item-time">${item.getLivetime()}</span><span class="poll-item-stats">${counts(item)}</span></div>
    ${cardDescription(item, limits.description)}`;

export default pollCard({ title: 36, description: 100 });
