import { html } from 'lit-html';

/** The load-more indicator at the end of a scroller's slide; the scroller writes its texts. */
export default (_ctx?: unknown) => html`<div class="pvs"></div>
  <div class="loadmore-indicator invisible">
    <span class="icon" aria-hidden="true"></span><span class="text"></span>
    <div class="pvs"></div>
  </div>`;
