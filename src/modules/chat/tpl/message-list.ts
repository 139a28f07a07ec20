import { html } from 'lit-html';

/** The rows' frame: empty until the first page. */
export default () => html``;
