import { html, nothing } from 'lit-html';
import { unsafeHTML } from 'lit-html/directives/unsafe-html.js';
import { _t } from '../../utils/main';
import { safeUrl, safePictureUrl } from '../../utils/plugin/sanitize';
import type { PostModel } from '../model/post';

/** A post: the poster, the date, the settings gear (when it offers anything), the body and the photo. */
export default ({ item, body, settings }: { item: PostModel; body: string; settings: boolean }) => {
  const poster = safeUrl(item.getPosterUrl()) || nothing;
  const avatar = safePictureUrl(item.getPosterImageSrc());
  const photo = safePictureUrl(item.getPhotoUrl());
  return html`
    <div class="forum-post-head">
      <a class="forum-post-avatar" href=${poster} aria-label=${item.getPosterTitle() ?? ''}>
        ${avatar ? html`<img src=${avatar} alt="" width="40" height="40" loading="lazy" decoding="async" />` : html`<span class="avatar-blank"></span>`}
      </a>
      <div class="forum-post-meta">
        <a class="forum-post-poster" href=${poster}>${item.getPosterTitle() ?? ''}</a>
        <div class="forum-post-date">${item.getCreationDate()}</div>
      </div>
      ${settings
        ? html`<button type="button" class="btn-setting prevent" id=${item.getDataId('setting')} rel="delegate" aria-haspopup="menu" aria-expanded="false" aria-label=${_t('Edit')}><i class="icon-setting" aria-hidden="true"></i></button>`
        : nothing}
    </div>
    <div class="item-story forum-post-body">${unsafeHTML(body)}</div>
    ${photo ? html`<div class="forum-post-photo"><img src=${photo} alt="" loading="lazy" decoding="async" /></div>` : nothing}`;
};
