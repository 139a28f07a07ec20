import { html, nothing } from 'lit-html';
import { utils } from '../../utils/main';
import type { ConversationModel } from '../model/conversation';
import { PICTURE_PLACEHOLDER } from '../../utils/plugin/picture';

/** A conversation of the message box: the owner's picture and name, the time, the title. */
export default (ctx: { item: ConversationModel }) => {
  const item = ctx.item;
  const poster = utils.safeUrl(item.getPosterUrl());
  const src = utils.safePictureUrl(item.getPosterImageSrc() ?? '');
  return html`<div class="item-image">
      <a href=${poster || nothing} class="vozize-avatar-link" tabindex="-1" aria-hidden="true"><img class="vozize-avatar" src=${src || PICTURE_PLACEHOLDER} width="48" height="48" alt="" /></a>
    </div>
    <div class="item-body">
      <div class="item-headline"><a href=${poster || nothing} class="vozize-name">${item.getPosterTitle() ?? ''}</a></div>
      <div class="item-description">${item.getTitle()}</div>
      <div class="item-time"><i class="icon icon-clock" aria-hidden="true"></i> <span>${item.getLivetime()}</span></div>
    </div>`;
};
