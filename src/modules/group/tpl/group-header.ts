import { html, nothing, type TemplateResult } from 'lit-html';
import { utils, _t } from '../../utils/main';
import { hiddenHeading } from '../../utils/plugin/heading';

/** The header of the group pages: the menu button or the back arrow, the title, a right button. */
export default ({ left, title, counters = false, right, heading }: { left: 'menu' | 'back'; title?: string; counters?: boolean; right?: TemplateResult; heading?: string }) => {
  const updater = utils.helper.updater;
  return html`
    <div class="header group-header">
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
