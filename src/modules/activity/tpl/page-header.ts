import { html, nothing } from 'lit-html';
import { utils, _t } from '../../utils/main';
import { hiddenHeading } from '../../utils/plugin/heading';

export interface HeaderContext {
  /** The side-menu button (a section's top page) or the back arrow. */
  left: 'menu' | 'back';
  /** The tablet's title in the centre, above the counters. */
  title?: string;
  /** The chat button on the right (when the site's chat is on). */
  chat?: boolean;
  /** The page's name for screen readers where no title shows. */
  heading?: string;
  /** The page writes its own level-one heading: the title is drawn as plain text. */
  ownHeading?: boolean;
}

/** The header of the activity pages: menu or back, the header counters, the chat button. */
export default ({ left, title, chat = false, heading, ownHeading = false }: HeaderContext) => {
  const helper = utils.helper;
  const counters = helper.updater;
  const chatButton = helper.chat_header_btn;
  return html`
    <div class="header feed-header">
      <div class="header-left">
        ${left === 'menu'
          ? html`<button type="button" class="btn-top btn-sidebar" clickable="true" data-click="sidebar:toggle" aria-label=${_t('Menu')} aria-haspopup="dialog" aria-expanded="false"><i class="icon-menu" aria-hidden="true"></i></button>`
          : html`<button type="button" class="btn-top btn-back" rel="back" aria-label=${_t('Back')}><i class="icon-back" aria-hidden="true"></i></button>`}
      </div>
      <div class="header-center">
        ${title
          ? ownHeading
            ? html`<div id="page_title" class="header-title">${_t(title)}</div>`
            : html`<h1 id="page_title" class="header-title">${_t(title)}</h1>`
          : heading ? hiddenHeading(_t(heading)) : nothing}
        ${counters ? counters() : nothing}
      </div>
      ${chat && chatButton ? chatButton() : nothing}
    </div>`;
};
