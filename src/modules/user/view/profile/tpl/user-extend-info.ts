import { html, nothing } from 'lit-html';
import { unsafeHTML } from 'lit-html/directives/unsafe-html.js';
import { isPlainObject } from '../../../../../toolkit/model';
import { _t } from '../../../../utils/main';
import { shorten } from '../../../../utils/plugin/str';

const CONTACTS = [
  ['website', 'icon-website'],
  ['facebook', 'icon-facebook'],
  ['twitter', 'icon-twitter'],
] as const;

/** The About page's details: the about text (More/Less past 200 characters), then the contacts as text lines. */
export default ({ reply }: { reply: Record<string, unknown> }) => {
  const about = isPlainObject(reply.About_Me) ? reply.About_Me.About_Me : undefined;
  const details = isPlainObject(reply.Details) ? reply.Details : undefined;
  return html`
    <h2 class="user-extend-heading">${_t('About me')}</h2>
    ${typeof about === 'string' && about ? html`<div class="user-about-text">${unsafeHTML(shorten(about, 200, true))}</div>` : nothing}
    <h2 class="user-extend-heading">${_t('Contact information')}</h2>
    ${details
      ? html`<ul class="user-contacts">
          ${CONTACTS.map(([key, icon]) => {
            const value = details[key];
            return typeof value === 'string' && value !== '' ? html`<li class=${`user-contact user-contact-${key}`}><i class=${icon} aria-hidden="true"></i>${value}</li>` : nothing;
          })}
        </ul>`
      : nothing}`;
};
