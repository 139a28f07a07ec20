import { html, nothing } from 'lit-html';
import { _t } from '../../utils/main';
import { localFileUrl } from '../../attachment/plugin/addresses';

/** The picture a form will send, from its local file address, with its remove button. */
export default ({ src }: { src: string }) => html`
  <div class="forum-attachment-photo" data-src=${src}>
    <img src=${localFileUrl(src) || nothing} alt="" />
    <button type="button" class="forum-attachment-remove" aria-label=${_t('Remove')}><i class="icon-close" aria-hidden="true"></i></button>
  </div>`;
