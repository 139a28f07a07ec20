import { html } from 'lit-html';

/** The friends before the reply: the loading placeholder. */
export default () => html`<div class="loading-initiator"></div>`;
