import { html, nothing, type TemplateResult } from 'lit-html';
import { utils, _t } from '../../utils/main';
import { hiddenHeading } from '../../utils/plugin/heading';

/** The header of the photo pages: the side-menu button, the counters, the page's own action. */
export default ({ title, heading, right }: { title?: string; heading?: string; right?: TemplateResult | typeof nothing }) => {
  const counters = utils.helper.updater;
  return html`
    <div class="header photo-header">
      <div class="header-left">
        <button type="button" class="btn-top btn-sidebar" clickable="true" data-click="sidebar:toggle" aria-label=${_t('Menu')} aria-haspopup="dialog" aria-expanded="false"><i class="icon-sidebar" aria-hidden="true"></i></button>
      </div>
      <div class="header-center">
        ${title ? html`<h1 id="page_title" class="header-title">${_t(title)}</h1>` : heading ? hiddenHeading(_t(heading)) : nothing}
        ${counters ? counters() : nothing}
      </div>
      <div class="header-right">${right ?? nothing}</div>
    </div>`;
};
