import { html } from 'lit-html';

/** The mailbox list until its first page arrives. */
export default () => html`<div class="loading-initiator" aria-busy="true"></div>`;
