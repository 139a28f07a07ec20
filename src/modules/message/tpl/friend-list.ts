import { html } from 'lit-html';

/** The dropdown while friends load. */
export default () => html`<div class="loading-initiator mail-dropdown-loading" aria-busy="true"></div>`;
