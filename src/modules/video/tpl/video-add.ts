import { html, nothing } from 'lit-html';
import { _t } from '../../utils/main';
import fields, { type FieldLists, type FieldsLook } from './video-form-fields';
import { formHeader } from './video-header';

export interface AddContext {
  lists: FieldLists;
  /** The attachment line's text; nothing while no video is attached. */
  attached: string | undefined;
}

/** The "Upload Video" page: the fields, the two source buttons, the attachment line. */
export const videoAdd = (look: FieldsLook) => ({ lists, attached }: AddContext) => html`
  ${formHeader('Upload Video')}
  <div id="content" class="content content-background with-topbar swiper-container">
    <div class="swiper-wrapper">
      <div class="swiper-slide">
        <div class="video-form">
          ${fields(look, { title: '', description: '', tags: '' }, lists, { category: 'Category' })}
          <div class="video-sources">
            <button type="button" class="btn btn-video-source btn-from-device" ?disabled=${attached !== undefined}><i class="icon-video-device" aria-hidden="true"></i> ${_t('From device')}</button>
            <button type="button" class="btn btn-video-source btn-from-url" ?disabled=${attached !== undefined}><i class="icon-attachment-link" aria-hidden="true"></i> ${_t('From URL')}</button>
          </div>
          <div class=${attached === undefined ? 'video-attached hide' : 'video-attached'}>
            <span class="video-attached-text">${attached ?? nothing}</span>
            <button type="button" class="btn-remove-video" aria-label=${_t('Remove')}><i class="icon-remove-attachment" aria-hidden="true"></i></button>
          </div>
        </div>
      </div>
    </div>
  </div>`;

export default videoAdd({ titlePlaceholder: 'Video title' });
