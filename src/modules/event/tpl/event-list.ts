import { html } from 'lit-html';

/** The event list before its first page: the loading placeholder. */
export default () => html`<div class="loading-initiator"></div>`;
