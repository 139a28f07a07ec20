import { html } from 'lit-html';
import { styleProps } from '../../utils/plugin/style-props';
import type { PollOption } from '../model/poll';

/** A bar's filled share: the site's percent as a finite number within 0 and 100, else none. */
export function barWidth(percent: unknown): number {
  const n = typeof percent === 'number' || (typeof percent === 'string' && percent.trim() !== '') ? Number(percent) : NaN;
  return Number.isFinite(n) ? Math.min(100, Math.max(0, n)) : 0;
}

/** One row per answer: its text, its bar (eight colours in turn) and "3 votes (60%)" as the site counted. */
export default ({ options }: { options: PollOption[] }) => html`${options.map(
  (option, i) => html`<li class="poll-result">
    <div class="poll-result-text">${String(option.sOptionTitle ?? '')}</div>
    <div class="poll-result-bar" aria-hidden="true"><span class=${`poll-result-fill poll-colour-${i % 8}`} ${styleProps({ width: `${barWidth(option.iPercent)}%` })}></span></div>
    <div class="poll-result-count">${option.sTotalVote ?? ''} (${String(option.iPercent ?? '')}%)</div>
  </li>`,
)}`;
