import { html } from 'lit-html';
import { _t } from '../../utils/main';
import { localFileUrl } from '../../attachment/plugin/addresses';
import { backgroundPicture, styleProps } from '../../utils/plugin/style-props';

/** The chosen main photo with its close button; `data-src` holds the picked file's address. */
export default ({ src }: { src: string }) => html`
  <div class="event-form-photo">
    <div id="event_form_photo" class="event-form-photo-image" data-src=${src} ${styleProps(backgroundPicture(localFileUrl(src)))}></div>
    <button type="button" id="event_form_photo_remove" class="event-form-photo-remove" aria-label=${_t('Remove')}><i class="icon-close" aria-hidden="true"></i></button>
  </div>`;
