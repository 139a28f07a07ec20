import { device } from '../../../platform';
import { getTemplate } from '../../../templates';
import { utils } from '../../utils/main';
import { PopupView } from '../../utils/view/popup-view';
import { LANGUAGE_KEY } from '../../utils/plugin/wire';
import type { LanguageSelectContext } from '../tpl/user-language-select';

/** The languages offered, in this order; the labels read the same in every language. */
export const LANGUAGES: LanguageSelectContext['languages'] = [
  { code: 'en', label: 'English' },
  { code: 'ru', label: 'Русский' },
  { code: 'pl', label: 'Polski' },
  { code: 'es', label: 'Español' },
  { code: 'de', label: 'Deutsch' },
];

export { LANGUAGE_KEY };

const template = getTemplate<LanguageSelectContext>('user/tpl/user-language-select');

/**
 * The language choice in the single popup. Another language is stored and takes effect by
 * reloading the client, which merges its pack at start.
 */
export class UserLanguageSelectView extends PopupView {
  /** Starts the client afresh from its start page. */
  static reload: () => void = () => window.location.reload();

  constructor() {
    super({ className: 'language-select-popup' });
    this.events = { 'click .language-menu-item': 'choose' };
  }

  private stored(): string | null {
    return device().storage.getItem(LANGUAGE_KEY);
  }

  override render(): this {
    this.draw(template({ languages: LANGUAGES, selected: this.stored() }));
    this.delegateEvents();
    return this;
  }

  close(): this {
    utils.popup.close();
    return this;
  }

  choose(event: Event, item?: Element): void {
    const target = item ?? (event.target instanceof Element ? event.target.closest('.language-menu-item') : null);
    const code = target instanceof HTMLElement ? (target.dataset.language ?? '') : '';
    if (!code) return;
    if (code === this.stored()) {
      this.close();
      return;
    }
    for (const el of this.el.querySelectorAll('.language-menu-item')) {
      el.classList.toggle('selected', el === target);
      el.querySelector('button')?.setAttribute('aria-pressed', el === target ? 'true' : 'false');
    }
    utils.modal.toast('Switching language');
    device().storage.setItem(LANGUAGE_KEY, code);
    this.close();
    (this.constructor as typeof UserLanguageSelectView).reload();
  }
}
