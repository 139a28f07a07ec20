import { html, nothing } from 'lit-html';
import { unsafeHTML } from 'lit-html/directives/unsafe-html.js';
import { utils } from '../../utils/main';
import { PICTURE_PLACEHOLDER } from '../../utils/plugin/picture';
import type { MessageModel } from '../model/message';

/** One message: the poster's picture and name, the time, the body (the site's markup, made safe) and the attachment. */
export default (ctx: { item: MessageModel }) => {
  const item = ctx.item;
  const poster = utils.safeUrl(item.getPosterUrl());
  const src = utils.safePictureUrl(item.getPosterImageSrc() ?? '');
  return html`<div class="item-image">
      <a href=${poster || nothing} class="vozize-avatar-link" tabindex="-1" aria-hidden="true"><img class="vozize-avatar" src=${src || PICTURE_PLACEHOLDER} width="44" height="44" alt="" /></a>
    </div>
    <div class="item-body">
      <div class="item-headline"><a href=${poster || nothing} class="vozize-name">${item.getPosterTitle() ?? ''}</a></div>
      <div class="item-time"><i class="icon icon-clock" aria-hidden="true"></i> <span>${item.getLivetime()}</span></div>
      <div class="message-content">${unsafeHTML(utils.sanitizeHtml(item.getContent(), { links: 'absolute' }))}</div>
      <div class="message-attachment-holder"></div>
    </div>`;
};
