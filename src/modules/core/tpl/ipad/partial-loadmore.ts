import { html } from 'lit-html';

/** The load-more indicator; the tablet has no spacer ahead of it. */
export default (_ctx?: unknown) => html`<div class="loadmore-indicator invisible">
  <span class="icon" aria-hidden="true"></span><span class="text"></span>
  <div class="pvs"></div>
</div>`;
