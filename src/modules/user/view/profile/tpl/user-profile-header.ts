import { html, nothing, type TemplateResult } from 'lit-html';
import { constants } from '../../../../../settings/constants';
import { utils, _t } from '../../../../utils/main';
import { hiddenHeading } from '../../../../utils/plugin/heading';

export interface ProfileHeaderContext {
  /** The side-menu button instead of Back. */
  bIsRoot?: boolean;
  /** The tablet's title beside the counters. */
  title?: string;
  /** The more button (hidden until the page shows it). */
  menu?: boolean;
  /** The counters in the centre. */
  counters?: boolean;
  /** The page's name for screen readers where no title shows. */
  heading?: string;
}

/** The header of the member pages: side menu or Back, the counters or a title, the more button. */
export default ({ bIsRoot = false, title, menu = false, counters = true, heading }: ProfileHeaderContext): TemplateResult => {
  const updater = utils.helper.updater;
  return html`
    <div class="header user-header">
      <div class="header-left">
        ${bIsRoot
          ? html`<button type="button" class="btn-top btn-sidebar" clickable="true" data-click="sidebar:toggle" aria-label=${_t('Menu')} aria-haspopup="dialog" aria-expanded="false"><i class="icon-sidebar" aria-hidden="true"></i></button>`
          : html`<button type="button" class="btn-top btn-back" rel="back" aria-label=${_t('Back')}><i class="icon-back" aria-hidden="true"></i></button>`}
      </div>
      <div class="header-center">
        ${title ? html`<h1 id="page_title" class="header-title">${_t(title)}</h1>` : heading ? hiddenHeading(_t(heading)) : nothing}
        ${counters && updater ? updater() : nothing}
      </div>
      <div class="header-right">
        ${menu ? html`<button type="button" aria-haspopup="menu" aria-expanded="false" id="menu_toggle" class="btn-top btn-top-menu hide" aria-label=${_t('More')}><i class="icon-setting" aria-hidden="true"></i></button>` : nothing}
      </div>
    </div>
    ${menu && !constants.isTablet ? html`<div id="top_menu_holder" class="hide"></div>` : nothing}`;
};
