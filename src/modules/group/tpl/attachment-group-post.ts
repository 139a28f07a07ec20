import { html } from 'lit-html';

/** The feed's post card: a short description. */
export default ({ description }: { description: string }) => html`<div class="attachment-forum-post-description">${description}</div>`;
