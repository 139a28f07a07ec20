import { html, nothing } from 'lit-html';
import { _t, utils } from '../../utils/main';
import type { Recipient } from '../model/conversation';

const memberLink = (r: Recipient) => {
  const href = utils.safeUrl(`#user/${String(r.iUserId)}`);
  return html`<a href=${href || nothing} class="recipient-link">${typeof r.sUserName === 'string' ? r.sUserName : ''}</a>`;
};

/**
 * The recipients line: "Between", "You", "and", then the first other member (with the count of
 * the rest: "Ben and 2 others", in the member's language), the whole list (hidden at first) and
 * the toggle between the two.
 */
export default (ctx: { others: readonly Recipient[]; viewerUrl: string }) => {
  const [first, ...rest] = ctx.others;
  if (!first) return nothing;
  const many = rest.length > 0;
  const you = utils.safeUrl(ctx.viewerUrl);
  return html`<span class="recipient-between">${_t('Between')}</span>
    <a href=${you || nothing} class="recipient-you">${_t('You')}</a>
    <span class="recipient-and">${_t('and')}</span>
    <span class="recipient-short">${memberLink(first)}${many ? ` ${_t('and')} ${rest.length}${_t(' others')}` : nothing}</span>
    <span class="recipient-full hide">${ctx.others.map((r, i) => html`${i > 0 ? ', ' : nothing}${memberLink(r)}`)}</span>
    <button type="button" class=${`recipient-toggle${many ? '' : ' hide'}`} aria-expanded="false">${_t('More')}</button>`;
};
