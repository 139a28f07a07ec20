import { html, nothing, type TemplateResult } from 'lit-html';
import { _t } from '../../utils/main';

export interface SidebarListContext {
  /** The member entry: address, photo address (already checked) and the cut name. */
  user: { href: string; photo: string; name: string; active: boolean };
  entries: Array<TemplateResult | typeof nothing>;
}

/** The entries: the member first, then the sections, then "Sign Out". */
export default (ctx: SidebarListContext) => html`<a
    class="item user-info ${ctx.user.active ? 'active' : ''}"
    href=${ctx.user.href}
    data-href=${ctx.user.href}
    data-id="user"
  >
    ${ctx.user.photo
      ? html`<img class="sidebar-profile-photo" src=${ctx.user.photo} alt="" width="40" height="40" loading="lazy" decoding="async" />`
      : html`<span class="sidebar-profile-photo sidebar-profile-empty" aria-hidden="true"></span>`}
    <span class="sidebar-user-name">${ctx.user.name}</span>
  </a>
  ${ctx.entries}
  <a id="link_logout" class="item" href="#logout" data-href="#logout">
    <span class="sidebar-icon icon-sidebar-logout" aria-hidden="true"></span>
    <span class="sidebar-label">${_t('Sign Out')}</span>
  </a>`;
