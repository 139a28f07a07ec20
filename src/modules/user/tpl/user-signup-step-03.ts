import { html } from 'lit-html';
import { _t } from '../../utils/main';
import { signupHeader } from './signup-header';

/** Sign-up step 3: the picture to crop, Save, and "Reselect Photo". */
export default (_ctx?: unknown) => html`${signupHeader('Upload Avatar', 'Save')}
  <div id="content" class="content with-header with-footer signup-content">
    <div id="signup-form-edit-avatar" class="signup-avatar"></div>
  </div>
  <div class="footer signup-footer">
    <button type="button" id="reselect_btn" class="btn btn-secondary signup-reselect">${_t('Reselect Photo')}</button>
  </div>`;
