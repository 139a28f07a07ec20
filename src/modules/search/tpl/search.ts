import { html, nothing } from 'lit-html';
import { _t } from '../../utils/main';

export interface SearchContext {
  bAdvanced: boolean;
  sPlaceHolder: string;
}

/** The advanced panel's lists and button (they have no action yet). */
export const advancedFields = () => html`
  <div class="search-group">
    <select id="search_category" name="select-category" class="form-select"><option value="0">${_t('All Categories')}</option></select>
  </div>
  <div class="search-group">
    <select id="search_event_browseby" name="select-category" class="form-select"><option value="starttime">${_t('Start time')}</option></select>
  </div>
  <button type="button" id="search_btn" class="btn btn-primary btn-block">${_t('Search')}</button>`;

export const keywordField = (ctx: SearchContext) => html`
  <button type="button" id="search-button" class="search-icon" aria-label=${_t('Search')}><i class="icon-search" aria-hidden="true"></i></button>
  <input type="search" id="search-textbox-item" class="search-textbox" placeholder=${ctx.sPlaceHolder} autocomplete="off" />`;

const toggle = () =>
  html`<button type="button" id="adv_search_toggle_btn" class="search-toggle" aria-label=${_t('Advanced search')} aria-controls="adv_search_holder"><i class="icon-filter" aria-hidden="true"></i></button>`;

/** The search box on phones: the toggle (when advanced), the icon and the field; the panel below. */
export default (ctx: SearchContext) => html`
  <div class="search-row">${ctx.bAdvanced ? toggle() : nothing}${keywordField(ctx)}</div>
  ${ctx.bAdvanced ? html`<div id="adv_search_holder" class="search-advanced" hidden>${advancedFields()}</div>` : nothing}`;

export { toggle };
