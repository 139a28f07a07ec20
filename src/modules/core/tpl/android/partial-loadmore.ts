import { html } from 'lit-html';

/** The load-more indicator; Android shows the partial's own text while the next page loads. */
export default (_ctx?: unknown) => html`<div class="pvs"></div>
  <div class="loadmore-indicator invisible">
    <span class="icon" aria-hidden="true"></span><span class="text">Loading</span>
    <div class="pvs"></div>
  </div>`;
