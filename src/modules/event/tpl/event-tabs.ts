import { html, nothing, type TemplateResult } from 'lit-html';
import { utils, _t } from '../../utils/main';

export type EventTab = 'info' | 'activity' | 'photo';

/** The tab labels of a variant: Android says "Info" and "Photo", the others "Information" and "Photos". */
export interface TabLabels {
  info: string;
  activity: string;
  photo: string;
}

/** An event's id as it may stand in an address or an element id: digits, else nothing. */
export const idText = (id: unknown): string => (/^\d+$/.test(String(id ?? '')) ? String(id) : '');

/**
 * The tab bar of the event page. On the Info tab the other two wait for the record (`hidden`
 * until the page shows them).
 */
export interface TabContext {
  id: unknown;
  current: EventTab;
  hideOthers?: boolean;
}

export const tabBar = (labels: TabLabels) => ({ id, current, hideOthers = false }: TabContext): TemplateResult => {
  const tab = (name: EventTab, address: string) =>
    html`<a class=${`footer-tab event-tab-${name}${name === current ? ' current' : ''}${hideOthers && name !== current ? ' hide' : ''}`} href=${address} aria-current=${name === current ? 'page' : nothing}>${_t(labels[name])}</a>`;
  const n = idText(id);
  return html`<nav class="footer footer-tabs event-tabs">${tab('info', `#event/${n}`)}${tab('activity', `#event/activity/${n}`)}${tab('photo', `#event/photo/${n}`)}</nav>`;
};

/** The header of the event page's tabs: back, the title, the top-menu button (hidden until the record came). */
export const pageHeader = (title: string, tablet: boolean): TemplateResult => {
  const counters = utils.helper.updater;
  return html`
    <div class="header event-header">
      <div class="header-left">
        <button type="button" class="btn-top btn-back" rel="back" aria-label=${_t('Back')}><i class="icon-back" aria-hidden="true"></i></button>
      </div>
      <div class="header-center">
        <h1 id="page_title" class="header-title">${title}</h1>
        ${tablet && counters ? counters() : nothing}
      </div>
      <div class="header-right">
        <button type="button" aria-haspopup="menu" aria-expanded="false" id="top_menu_toggle" class="btn-top btn-top-menu hide" aria-label=${_t('More')}><i class="icon-setting" aria-hidden="true"></i></button>
      </div>
    </div>
    <div id="top_menu_holder" class="hide"></div>`;
};

export default tabBar({ info: 'Information', activity: 'Activity', photo: 'Photos' });
