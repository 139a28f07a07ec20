import { html } from 'lit-html';

/** The loaded info holder on the tablet: the basic info alone (it carries the links itself). */
export default () => html`<div id="basic-info-holder" class="basic-info-holder"></div>`;
