import { html } from 'lit-html';
import header from './edit-header';

/** "Edit My Photo": the header and the place of the crop. */
export default () => html`
  ${header({ title: 'Edit My Photo', saveId: 'save-photo' })}
  <div id="content" class="content with-topbar content-background">
    <div id="edit-avatar" class="edit-avatar"></div>
  </div>`;
