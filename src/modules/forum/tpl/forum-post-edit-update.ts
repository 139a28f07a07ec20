import { html, nothing } from 'lit-html';
import { _t } from '../../utils/main';
import { photoSlot } from './forum-header';

/**
 * The post editing form's fields: the body, edited in place (the view fills it); with a photo, the
 * question whether to delete it, the picture slot hidden until it is ticked.
 */
export default ({ hasPhoto }: { hasPhoto: boolean }) => html`
  <span class="forum-form-label" id="forum_post_body_title">${_t('Content')}</span>
  <div id="forum_post_body" class="forum-post-editor form-rich needsclick" contenteditable="true" role="textbox" aria-multiline="true" aria-labelledby="forum_post_body_title"></div>
  ${hasPhoto
    ? html`<label class="forum-form-check"><input type="checkbox" id="forum_delete_photo" />
        <span>${_t('This post has a photo attached. Do you want to delete it?')}</span></label>`
    : nothing}
  ${photoSlot(hasPhoto)}`;
