import { html } from 'lit-html';

/** The pull-down indicator ahead of a scroller's slide; the scroller writes its texts. */
export default (_ctx?: unknown) => html`<div class="loadnew-indicator">
  <div class="pvs"></div>
  <span class="icon" aria-hidden="true"></span><span class="text"></span>
</div>`;
