import { html } from 'lit-html';
import { _t } from '../../../../utils/main';
import { safeUrl } from '../../../../utils/plugin/sanitize';
import type { UserModel } from '../../../model/user';

/** The loaded info holder on phones: the basic info, then About, Photo and Friend. */
export default ({ item }: { item: UserModel }) => html`
  <div id="basic-info-holder" class="basic-info-holder"></div>
  <nav class="user-profile-links">
    <a class="user-link-about" href=${safeUrl(item.getAboutUrl())}>${_t('ABOUT')}</a>
    <a class="user-link-photo" href=${safeUrl(item.getPhotoUrl())}>${_t('PHOTO')}</a>
    <a class="user-link-friend" href=${safeUrl(item.getFriendUrl())}>${_t('FRIEND')}</a>
  </nav>`;
