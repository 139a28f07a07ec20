import { html } from 'lit-html';

/** The messages until they arrive. */
export default () => html`<div class="loading-initiator" aria-busy="true"></div>`;
