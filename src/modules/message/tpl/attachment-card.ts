import { html, nothing, type TemplateResult } from 'lit-html';
import type { MailAttachment } from '../model/message';

/** Where a mail attachment's picture and title lead: an address of the app, or a web page. */
export interface AttachmentTarget {
  /** An address of the app ("#video/…"), else empty. */
  href: string;
  /** A web address for the in-app browser, else empty. */
  external: string;
}

export interface AttachmentContext {
  item: MailAttachment;
  target: AttachmentTarget;
  /** The picture (checked), else empty. */
  picture: string;
}

const text = (v: unknown): string => (typeof v === 'string' ? v : '');

/** A link around the attachment's picture or title, by where it leads. */
export function targetLink(target: AttachmentTarget, cls: string, content: TemplateResult | string, twin = false): TemplateResult {
  // A picture or an icon leads where the title does; only the title is read out and focused.
  const hidden = twin ? 'true' : nothing;
  const tabindex = twin ? '-1' : nothing;
  if (target.external) return html`<a class=${cls} rel="externallink" data-url=${target.external} aria-hidden=${hidden} tabindex=${tabindex}>${content}</a>`;
  return html`<a href=${target.href || nothing} class=${cls} aria-hidden=${hidden} tabindex=${tabindex}>${content}</a>`;
}

/** The card the attachment templates share: the picture (or an icon), the title, the description last. */
export const attachmentCard = (ctx: AttachmentContext, media: TemplateResult | typeof nothing) => html`${media}
  <div class="mail-attachment-title">${targetLink(ctx.target, 'mail-attachment-title-link', text(ctx.item.sTitle))}</div>
  <div class="mail-attachment-description">${text(ctx.item.sDescription)}</div>`;

export const picture = (ctx: AttachmentContext, cls: string) =>
  ctx.picture ? targetLink(ctx.target, `mail-attachment-picture ${cls}`, html`<img src=${ctx.picture} alt="" loading="lazy" />`, true) : nothing;

/** A card of the shared shape: the picture, when there is one, then the title and the description. */
export default (ctx: AttachmentContext) => attachmentCard(ctx, picture(ctx, 'mail-attachment-thumb'));
