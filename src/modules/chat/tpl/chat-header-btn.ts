import { html } from 'lit-html';
import { _t } from '../../utils/main';

/** The chat button at the right end of the news-feed header. */
export default (_ctx?: unknown) => html`<div class="header-right">
  <a href="#chat" aria-label=${_t('Chat')}><span class="btn-top btn-chat" aria-hidden="true"></span></a>
</div>`;
