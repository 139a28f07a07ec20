import { html } from 'lit-html';
import { _t } from '../../utils/main';

export interface PrivatePageContext {
  /** A root page offers the side menu; any other page a back button. */
  bIsRoot?: boolean;
}

/** A whole page standing in for content the member may not view. */
export default (ctx: PrivatePageContext = {}) => html`<div class="header">
    ${ctx.bIsRoot
      ? html`<div class="header-left" clickable="true" data-click="sidebar:toggle" role="button" aria-label=${_t('Menu')} aria-haspopup="dialog" aria-expanded="false">
          <span class="icon icon-sidebar" aria-hidden="true"></span>
        </div>`
      : html`<div class="header-left">
          <a class="btn-top btn-back" rel="back" role="button" aria-label=${_t('Back')}></a>
        </div>`}
    <div class="header-center"><div class="title" id="page_title">${_t('Private Page')}</div></div>
  </div>
  <div id="content" class="content content-background with-header swiper-container">
    <div class="swiper-wrapper">
      <div class="swiper-slide">
        <div class="permission-deny">${_t('You do not have permission to view this private page.')}</div>
      </div>
    </div>
  </div>`;
