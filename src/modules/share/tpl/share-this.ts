import { html } from 'lit-html';
import { _t } from '../../utils/main';

/** The share chooser: the member's wall, or the device's share sheet with the item's address. */
export default ({ url }: { url: string }) => html`
  <div class="popup-menu share-this" role="menu">
    <button type="button" role="menuitem" class="popup-menu-item share-to-wall"><i class="icon-share-wall" aria-hidden="true"></i>${_t('Share on your wall')}</button>
    <button type="button" role="menuitem" class="popup-menu-item share-to-social" data-url=${url}><i class="icon-share" aria-hidden="true"></i>${_t('Share via social')}</button>
  </div>`;
