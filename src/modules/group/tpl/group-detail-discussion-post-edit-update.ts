import { html } from 'lit-html';
import { _t } from '../../utils/main';

/** The post's body, edited in place (the view fills it). */
export default () => html`
  <span class="form-label" id="group_post_body_title">${_t('Content')}</span>
  <div id="group_post_body" class="group-post-editor form-rich needsclick" contenteditable="true" role="textbox" aria-multiline="true" aria-labelledby="group_post_body_title"></div>`;
