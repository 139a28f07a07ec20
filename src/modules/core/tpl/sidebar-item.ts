import { html } from 'lit-html';
import { _t } from '../../utils/main';

export interface SidebarItemContext {
  label: string;
  href: string;
  layout: string;
  icon: string;
  active: boolean;
}

/** A section entry of the side menu; the site's label is translated and escaped. */
export default (ctx: SidebarItemContext) => html`<a
  class="item ${ctx.active ? 'active' : ''}"
  href=${ctx.href}
  data-href=${ctx.href}
  data-id=${ctx.layout}
  aria-current=${ctx.active ? 'page' : 'false'}
>
  <span class="sidebar-icon ${ctx.icon}" aria-hidden="true"></span>
  <span class="sidebar-label">${_t(ctx.label)}</span>
</a>`;
