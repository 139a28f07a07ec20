import { html } from 'lit-html';

/** The crop view: one container that the picture takes. */
export default (_ctx?: unknown) => html`<div id="img_container" class="crop-container"></div>`;
