import { html } from 'lit-html';
import { registerTemplates } from '../../../templates';
import { _t } from '../../utils/main';

/** The chat button at the right end of the news-feed header. */
const chatHeaderBtn = (_ctx?: unknown) => html`<div class="header-right">
  <a href="#chat" aria-label=${_t('Chat')}><span class="btn-top btn-chat" aria-hidden="true"></span></a>
</div>`;

// The news feed draws the button before the chat's views have come.
registerTemplates({ 'chat/tpl/chat-header-btn': chatHeaderBtn });

export default chatHeaderBtn;
