import { html } from 'lit-html';

/** The contact rows' frame: empty until the first reply. */
export default () => html``;
