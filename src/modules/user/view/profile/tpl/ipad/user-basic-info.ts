import { html, nothing } from 'lit-html';
import { unsafeHTML } from 'lit-html/directives/unsafe-html.js';
import { _t } from '../../../../../utils/main';
import { safeUrl, safePictureUrl } from '../../../../../utils/plugin/sanitize';
import { shorten } from '../../../../../utils/plugin/str';
import type { UserModel } from '../../../../model/user';
import { genderMark } from '../user-basic-info';

const line = (icon: string, value: string | undefined) => (value ? html`<span class="user-detail"><i class=${icon} aria-hidden="true"></i><span class="user-detail-text">${value}</span></span>` : nothing);

/** The tablet's basic info: the picture with the friend button, name, details, about text and counts. */
export default ({ item }: { item: UserModel }) => {
  const about = item.getAboutMe() ?? '';
  return html`
    <div class="user-basic-info">
      <div class="user-avatar">
        <img class="user-avatar-big" src=${safePictureUrl(item.getBigImageSrc()) || nothing} alt="" />
        <div id="friend-action-holder" class="friend-action-holder"></div>
      </div>
      <div class="user-basic-text">
        <div class="user-name"><span class="user-full-name">${item.getTitle() ?? ''}</span>${genderMark(item)}</div>
        <div class="user-details">
          ${line('icon-gift', item.getBirthDate())} ${line('icon-facebook', item.getFacebookContact())} ${line('icon-website', item.getWebsiteContact())}
          ${line('icon-twitter', item.getTwitterContact())}
        </div>
        ${about ? html`<div class="user-about-text">${unsafeHTML(shorten(about, 200, true))}</div>` : nothing}
        <nav class="user-profile-links">
          <a class="user-link-photo" href=${safeUrl(item.getPhotoUrl())}>${_t('PHOTO')} (${item.getTotalPhotos()})</a>
          <a class="user-link-friend" href=${safeUrl(item.getFriendUrl())}>${_t('FRIEND')} (${item.getTotalFriends()})</a>
        </nav>
      </div>
    </div>`;
};
