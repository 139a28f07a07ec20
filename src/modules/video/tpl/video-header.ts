import { html, nothing, type TemplateResult } from 'lit-html';
import { utils, _t } from '../../utils/main';
import { hiddenHeading } from '../../utils/plugin/heading';

export interface VideoHeader {
  /** The side-menu button (the list pages) or the back arrow. */
  left: 'menu' | 'back';
  /** The title in the centre (translated here); the counters stand beside it when asked for. */
  title?: string;
  counters?: boolean;
  right?: TemplateResult;
  /** The page's name for screen readers where no title shows (translated by the caller). */
  heading?: string;
}

/** The header of the video pages. */
export default ({ left, title, counters = false, right, heading }: VideoHeader) => {
  const updater = utils.helper.updater;
  return html`
    <div class="header video-header">
      <div class="header-left">
        ${left === 'menu'
          ? html`<button type="button" class="btn-top btn-sidebar" clickable="true" data-click="sidebar:toggle" aria-label=${_t('Menu')} aria-haspopup="dialog" aria-expanded="false"><i class="icon-menu" aria-hidden="true"></i></button>`
          : html`<button type="button" class="btn-top btn-back" rel="back" aria-label=${_t('Back')}><i class="icon-back" aria-hidden="true"></i></button>`}
      </div>
      <div class="header-center">
        ${title !== undefined ? html`<h1 id="page_title" class="header-title">${title}</h1>` : heading ? hiddenHeading(heading) : nothing}
        ${counters && updater ? updater() : nothing}
      </div>
      <div class="header-right">${right ?? nothing}</div>
    </div>`;
};

/** The header of the two forms: "Cancel", the title and "Save". */
export const formHeader = (title: string) => html`
  <div class="header video-header">
    <div class="header-left"><button type="button" class="btn-top btn-cancel" rel="back"><span class="btn-label">${_t('Cancel')}</span></button></div>
    <div class="header-center"><h1 class="header-title">${_t(title)}</h1></div>
    <div class="header-right"><button type="button" id="video_save_btn" class="btn-top btn-save"><span class="btn-label">${_t('Save')}</span></button></div>
  </div>`;
