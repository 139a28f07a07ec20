import { html, nothing } from 'lit-html';
import { utils } from '../../utils/main';
import { PICTURE_PLACEHOLDER } from '../../utils/plugin/picture';
import type { ConversationModel } from '../model/conversation';

/** A mailbox row: the poster's picture and name, the time, the title and the shortened body. */
export default (ctx: { item: ConversationModel; description: string }) => {
  const item = ctx.item;
  const poster = utils.safeUrl(item.getPosterUrl());
  const src = utils.safePictureUrl(item.getPosterImageSrc() ?? '');
  return html`<div class="item-image">
      <a href=${poster || nothing} class="vozize-avatar-link" tabindex="-1" aria-hidden="true"><img class="vozize-avatar" src=${src || PICTURE_PLACEHOLDER} width="48" height="48" alt="" /></a>
    </div>
    <div class="item-body">
      <div class="item-headline"><a href=${poster || nothing} class="vozize-name">${item.getPosterTitle() ?? ''}</a></div>
      <div class="item-time"><i class="icon icon-clock" aria-hidden="true"></i> <span>${item.getLivetime()}</span></div>
      <div class="item-title">${item.getTitle()}</div>
      <div class="item-description">${ctx.description}</div>
    </div>`;
};
