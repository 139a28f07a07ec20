import { html } from 'lit-html';

/** An album list before its first page: the loading placeholder. */
export default () => html`<div class="loading-initiator"></div>`;
