import { html } from 'lit-html';
import { _t } from '../../utils/main';

/** The one-line comment form: the text box and "Post". */
export default ({ large }: { large?: boolean }) => html`
  <form class="post-comment" novalidate>
    <input type="text" id="comment-content" class="comment-input" placeholder=${_t('Comment here')} aria-label=${_t('Comment here')} autocomplete="off" enterkeyhint="send" />
    <button type="button" id="submit-comment-btn" class=${large ? 'btn btn-primary btn-large submit-comment' : 'btn btn-primary submit-comment'}>${_t('Post')}</button>
  </form>`;
