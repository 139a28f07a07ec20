import { html } from 'lit-html';
import { _t } from '../../utils/main';

/** The link popup: the address, the two services (their own names) and "Save". */
export default ({ type }: { type: number | undefined }) => html`
  <div class="video-url-popup">
    <input type="url" id="video_add_url" class="form-input" placeholder=${_t('Video URL')} aria-label=${_t('Video URL')} />
    <div class="video-type-list" role="radiogroup" aria-label=${_t('Video URL')}>
      ${([[1, 'Youtube'], [2, 'Vimeo']] as const).map(
        ([value, name]) =>
          html`<button type="button" role="radio" class=${type === value ? 'video-url-type active' : 'video-url-type'} data-type=${value} aria-checked=${type === value ? 'true' : 'false'}>${name}</button>`,
      )}
    </div>
    <button type="button" class="btn btn-primary btn-submit-url">${_t('Save')}</button>
  </div>`;
