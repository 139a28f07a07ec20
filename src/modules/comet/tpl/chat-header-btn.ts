import { html } from 'lit-html';
import { _t } from '../../utils/main';

/** The CometChat button for a header's right end (no header of the app shows it). */
export default () => html`<div class="header-right">
  <a href="#cometchat" aria-label=${_t('Chat')}><span class="btn-top btn-chat" aria-hidden="true"></span></a>
</div>`;
