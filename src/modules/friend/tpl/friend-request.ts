import { html, nothing } from 'lit-html';
import { unsafeHTML } from 'lit-html/directives/unsafe-html.js';
import { _t, utils } from '../../utils/main';
import type { RequestModel } from '../../request/model/request';
import { PICTURE_PLACEHOLDER } from '../../utils/plugin/picture';

/** A friend request: the sender's avatar and name, and the Accept and Deny buttons. */
export default (ctx: { item: RequestModel }) => {
  const item = ctx.item;
  const url = utils.safeUrl(item.getPosterUrl());
  const src = utils.safePictureUrl(item.getPosterImageSrc() ?? '');
  // `shorten` answers the name cut to 22 characters, escaped.
  const name = unsafeHTML(utils.str.shorten(item.getPosterTitle() ?? '', 22));
  return html`<div class="item-image">
      <a href=${url || nothing} class="vozize-avatar-link" tabindex="-1" aria-hidden="true"><img class="vozize-avatar" src=${src || PICTURE_PLACEHOLDER} width="48" height="48" alt="" /></a>
    </div>
    <div class="item-body">
      <div class="item-headline"><a href=${url || nothing} class="vozize-name">${name}</a> ${_t('has sent a friend request')}</div>
      <div class="item-action">
        <button type="button" id="friend_accept_btn" class="btn btn-primary btn-small">${_t('Accept')}</button>
        <button type="button" id="friend_deny_btn" class="btn btn-default btn-small">${_t('Deny')}</button>
      </div>
    </div>`;
};
