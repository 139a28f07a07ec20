import { html } from 'lit-html';
import { _t } from '../../utils/main';

export interface LanguageSelectContext {
  languages: ReadonlyArray<{ code: string; label: string }>;
  /** The stored language code; no item is marked while nothing is stored. */
  selected: string | null;
}

/** The language menu in the popup: one item per language, the stored one marked. */
export default (ctx: LanguageSelectContext) => html`<ul class="setting-list" aria-label=${_t('App language')}>
  ${ctx.languages.map(
    ({ code, label }) => html`<li class="menu-item language-menu-item ${code === ctx.selected ? 'selected' : ''}" data-language=${code}>
      <button type="button" class="menu-item-button" lang=${code} aria-pressed=${code === ctx.selected ? 'true' : 'false'}>
        <span class="menu-item-label">${_t(label)}</span>
        <span class="icon icon-selected" aria-hidden="true"></span>
      </button>
    </li>`,
  )}
</ul>`;
