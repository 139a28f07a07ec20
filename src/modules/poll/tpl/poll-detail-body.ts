import { html, nothing } from 'lit-html';
import { unsafeHTML } from 'lit-html/directives/unsafe-html.js';
import { _t } from '../../utils/main';
import { sanitizeHtml } from '../../utils/plugin/sanitize';
import { getTemplate } from '../../../templates';
import type { PollModel } from '../model/poll';

/** Looked up when drawn: the variant's table is complete only once this module has run. */
const actions = (c: { item: PollModel }) => getTemplate<{ item: PollModel }>('poll/tpl/poll-actions')(c);

/** The poll: its description, the results and the answers (one shown at a time), the action bar. */
export default ({ item }: { item: PollModel }) => html`
  <div class="poll-detail-card">
    ${item.hasDescription() ? html`<div class="poll-description">${unsafeHTML(sanitizeHtml(item.getDescription()))}</div>` : nothing}
    <ol id="poll_results" class="poll-results hide" aria-label=${_t('Show Results')}></ol>
    <ul id="poll_answers" class=${item.canVote() ? 'poll-answers hide' : 'poll-answers hide disabled'} role="list">
      ${item.getOptions().map(
        (option) => html`<li class="poll-answer">
          <button type="button" class="poll-answer-row" role="checkbox" aria-checked=${option.bViewerVoted ? 'true' : 'false'} data-option-id=${String(option.iOptionId ?? '')}>
            <span class=${option.bViewerVoted ? 'poll-check checked' : 'poll-check'} aria-hidden="true"></span>
            <span class="poll-answer-text">${String(option.sOptionTitle ?? '')}</span>
          </button>
        </li>`,
      )}
    </ul>
    ${actions({ item })}
  </div>`;
