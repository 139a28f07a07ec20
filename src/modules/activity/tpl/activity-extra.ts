import { html } from 'lit-html';
import { _t } from '../../utils/main';

/** The likes-and-comments block: the likes line, the (hidden) form, then the comments. */
export default () => html`
  <div class="like-list"></div>
  <div class="comment-form hide"></div>
  <div class="comment_list_holder">
    <div class="loading-initiator" role="status" aria-label=${_t('Loading...')}><span class="spinner"></span></div>
  </div>`;
