import { html } from 'lit-html';

/** The pull-down indicator with Android's own hint (untranslated, as the scroller replaces it). */
export default (_ctx?: unknown) => html`<div class="loadnew-indicator">
  <div class="pvs"></div>
  <span class="icon" aria-hidden="true"></span><span class="text"> Pull down to load more</span>
</div>`;
