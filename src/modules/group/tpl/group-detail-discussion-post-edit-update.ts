import { html } from 'lit-html';
import { _t } from '../../utils/main';

/** The post's body, edited in place (the view fills it). */
export default () => html`
  <div id="group_post_body" class="group-post-editor needsclick" contenteditable="true" role="textbox" aria-multiline="true" aria-label=${_t('Content')}></div>`;
