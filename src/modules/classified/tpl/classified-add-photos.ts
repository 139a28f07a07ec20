import { html } from 'lit-html';
import { _t } from '../../utils/main';
import { formPage } from './classified-add';

/** Photos for a listing: each one uploads as soon as it is chosen. */
export default () =>
  formPage(
    'Add New Photos',
    html`<div class="classified-form">
      <div id="classified_photo_list" class="classified-photo-list"></div>
      <button type="button" id="classified_photo_add_btn" class="btn btn-secondary classified-photo-add"><i class="icon-add" aria-hidden="true"></i> ${_t('Add Photos')}</button>
    </div>`,
  );
