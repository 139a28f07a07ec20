import { html } from 'lit-html';
import { privacySelect, type PrivacyEntry } from '../../utils/view/privacy-choice';

export interface PollEditFormContext {
  view: PrivacyEntry[];
  comment: PrivacyEntry[];
  viewPrivacy: unknown;
  commentPrivacy: unknown;
}

/** The privacy form of a poll: the two choices, preselected by the poll's current values. */
export default ({ view, comment, viewPrivacy, commentPrivacy }: PollEditFormContext) => html`<form class="poll-edit-form" novalidate>
  ${privacySelect('poll_view_privacy', 'Privacy', view, viewPrivacy)}
  ${privacySelect('poll_comment_privacy', 'Comment Privacy', comment, commentPrivacy)}
</form>`;
