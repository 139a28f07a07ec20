import { html, nothing } from 'lit-html';
import { utils, _t } from '../../utils/main';
import { hiddenHeading } from '../../utils/plugin/heading';

export interface PollIndexContext {
  sView?: string;
  /** The tablet's title under the counters. */
  title?: boolean;
}

/** The poll index: menu, counters and add; the search; the cards; the two tabs. */
export default ({ sView, title = false }: PollIndexContext) => {
  const helper = utils.helper;
  const tab = (view: string, href: string, label: string) =>
    html`<a class=${sView === view ? 'poll-tab current' : 'poll-tab'} href=${href} aria-current=${sView === view ? 'page' : nothing}>${_t(label)}</a>`;
  return html`
    <div class="header poll-header">
      <div class="header-left">
        <button type="button" class="btn-top btn-sidebar" clickable="true" data-click="sidebar:toggle" aria-label=${_t('Menu')} aria-haspopup="dialog" aria-expanded="false"><i class="icon-menu" aria-hidden="true"></i></button>
      </div>
      <div class="header-center">
        ${helper.updater ? helper.updater() : nothing}
        ${title ? html`<h1 class="header-title">${_t('Polls')}</h1>` : hiddenHeading(_t('Polls'))}
      </div>
      <div class="header-right">
        <a class="btn-top btn-add-poll" href="#polls/add" aria-label=${_t('Create Poll')}><i class="icon-add" aria-hidden="true"></i></a>
      </div>
    </div>
    <div id="poll-search-holder" class="poll-search-holder"></div>
    <div id="content" class="content content-background with-topbar swiper-container poll-content">
      <div class="swiper-wrapper">
        <div class="swiper-slide">
          <div id="poll-list-holder" class="poll-list-holder"></div>
          ${helper.loadmore ? helper.loadmore() : nothing}
        </div>
      </div>
    </div>
    <nav class="poll-footer" aria-label=${_t('Polls')}>${tab('all', '#polls', 'All Polls')}${tab('my', '#polls/my', 'My Polls')}</nav>`;
};
