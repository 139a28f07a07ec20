import { html } from 'lit-html';
import { _t } from '../../utils/main';

export interface LoadFailedContext {
  /** Why the list could not load, already translated. */
  message: string;
  /** Asks for the list's first page again. */
  retry: () => void;
}

/** Stands in a list whose first page could not load: the reason, and a way to try again. */
export default (ctx: LoadFailedContext) => html`<div class="not-found load-failed" role="alert">
  <p class="not-found-text">${ctx.message}</p>
  <button type="button" class="btn-retry" @click=${ctx.retry}>
    <span class="icon icon-tap-retry" aria-hidden="true"></span><span>${_t('Tap to Retry')}</span>
  </button>
</div>`;
