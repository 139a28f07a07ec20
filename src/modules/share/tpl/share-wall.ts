import { html } from 'lit-html';
import { _t } from '../../utils/main';

/** The share-on-wall form: the member's own words and the button. */
export default () => html`
  <form class="popup-form share-wall" novalidate>
    <label class="sr-only" for="share_message">${_t('Write something about this post')}</label>
    <textarea id="share_message" class="form-textarea" rows="4" placeholder=${_t('Write something about this post')}></textarea>
    <button type="submit" id="submit" class="btn btn-primary btn-block">${_t('Share')}</button>
  </form>`;
