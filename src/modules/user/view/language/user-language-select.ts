import { device } from '../../../../platform';
import { getTemplate } from '../../../../templates';
import { utils } from '../../../utils/main';
import { PopupView } from '../../../utils/view/popup-view';
import { LANGUAGE_KEY } from '../../../utils/plugin/wire';
import { missingPack, whileLoading } from '../language-pack';
import type { Chunk } from '../../../../toolkit/chunk';
import type { LanguageSelectContext } from '../../tpl/user-language-select';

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
 * The language choice in the single popup, which marks the language in force. Another language
 * is stored and takes effect by reloading the client, which merges its pack at start. The stored
 * language whose pack the start could not lay (the app speaks English meanwhile) is asked for
 * again as the menu opens, and a tap on it waits for the pack behind the app's loader and then
 * reloads into it.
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
    this.draw(template({ languages: LANGUAGES, selected: utils.i18n.language }));
    this.delegateEvents();
    missingPack()?.preload();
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
      const pack = missingPack();
      if (pack) void this.switchWhenLoaded(pack);
      return;
    }
    for (const el of this.el.querySelectorAll('.language-menu-item')) {
      el.classList.toggle('selected', el === target);
      el.querySelector('button')?.setAttribute('aria-pressed', el === target ? 'true' : 'false');
    }
    utils.modal.toast('Switching language');
    device().storage.setItem(LANGUAGE_KEY, code);
    this.close();
    UserLanguageSelectView.reload();
  }

  /** Starts the client afresh in the stored language once its pack has come. */
  private async switchWhenLoaded(pack: Chunk<unknown>): Promise<void> {
    if (!(await whileLoading(pack))) return;
    utils.modal.toast('Switching language');
    UserLanguageSelectView.reload();
  }
}
