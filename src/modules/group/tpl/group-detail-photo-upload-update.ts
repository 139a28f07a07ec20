import { html } from 'lit-html';
import { _t } from '../../utils/main';

/** The strip of picked pictures, ending in the add tile. */
export default () => html`
  <div id="photo_upload_list" class="photo-upload-list">
    <button type="button" id="photo_add_btn" class="photo-add-btn" aria-label=${_t('Add Photo')}><i class="icon-add" aria-hidden="true"></i></button>
  </div>`;
