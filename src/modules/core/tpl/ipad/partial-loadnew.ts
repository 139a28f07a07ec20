import { html } from 'lit-html';

/** The pull-down indicator; on the tablet it starts hidden. */
export default (_ctx?: unknown) => html`<div class="loadnew-indicator invisible">
  <div class="pvs"></div>
  <span class="icon" aria-hidden="true"></span><span class="text"></span>
</div>`;
