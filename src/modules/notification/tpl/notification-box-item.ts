import { html, nothing } from 'lit-html';
import { utils } from '../../utils/main';
import type { NotificationModel } from '../model/notification';
import { PICTURE_PLACEHOLDER } from '../../utils/plugin/picture';

/** A notification: who caused it, the sentence, its kind and time; the whole row is the link. */
export default (ctx: { item: NotificationModel }) => {
  const item = ctx.item;
  const url = utils.safeUrl(item.getItemUrl());
  const src = utils.safePictureUrl(item.getPosterImageSrc());
  // The kind names an icon class; only a plain word may become one.
  const kind = /^[\w-]+$/.test(item.getType()) ? item.getType() : '';
  return html`<a class="box-notification-link" href=${url || nothing}>
    <span class="item-image"><img class="vozize-avatar" src=${src || PICTURE_PLACEHOLDER} width="48" height="48" alt="" /></span>
    <span class="item-body">
      <span class="item-headline">${item.getHeadline()}</span>
      <span class="item-time"><i class="icon icon-notification-type ${kind}" aria-hidden="true"></i> <span>${item.getLivetime()}</span></span>
    </span>
  </a>`;
};
