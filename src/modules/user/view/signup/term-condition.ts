import { html, render as litRender } from 'lit-html';
import { unsafeHTML } from 'lit-html/directives/unsafe-html.js';
import { getTemplate } from '../../../../templates';
import { PopupView } from '../../../utils/view/popup-view';
import { _t, utils } from '../../../utils/main';
import { isRefusal, refusalMessage } from '../../../utils/plugin/api';
import { fetchTerms, termsMarkup } from '../../data';
import { loadPurifier } from '../../../utils/plugin/sanitize';

/** Shown when a refusal of the terms request carries no text. */
export const TERMS_FAILED = 'Post URL failed!';

/** The site's terms of service in the popup, fetched on every opening. */
export class TermConditionView extends PopupView {
  static override template = getTemplate('user/tpl/term-condition');

  constructor() {
    super({ className: 'term-condition-view' });
    this.events = { 'click #btn-close-term-condition': 'closePopup' };
  }

  override render(): this {
    super.render();
    void this.load();
    return this;
  }

  /** Asks for the terms and fills the holder; a refusal shows the site's text there and in an alert. */
  async load(): Promise<'shown' | 'refused' | 'failed'> {
    // The terms are the site's markup: the sanitizer comes beside the request.
    const purifier = loadPurifier().then(
      () => true,
      () => false,
    );
    const result = await this.own(fetchTerms(utils.api));
    const holder = document.getElementById('term_and_condition_content_holder') ?? this.$('#term_and_condition_content_holder');
    if (!result.ok) {
      this.fill(holder, html`<p class="term-condition-error" role="alert">${_t('Can not get data from server')}</p>`);
      return 'failed';
    }
    const reply = result.data;
    if (isRefusal(reply)) {
      const message = refusalMessage(reply, TERMS_FAILED);
      void utils.modal.alert(message);
      this.fill(holder, html`<p class="term-condition-error" role="alert">${message}</p>`);
      return 'refused';
    }
    // Without the sanitizer the terms are shown as their text.
    await purifier;
    this.fill(holder, unsafeHTML(utils.sanitizeHtml(termsMarkup(reply))));
    return 'shown';
  }

  /** Puts content into the holder in place of the loading indicator. */
  private fill(holder: HTMLElement | null, content: unknown): void {
    if (!holder) return;
    holder.replaceChildren();
    litRender(content, holder);
  }

  closePopup(event?: Event): void {
    event?.preventDefault();
    utils.popup.close();
  }
}
