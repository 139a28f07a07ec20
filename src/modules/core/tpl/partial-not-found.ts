import { html } from 'lit-html';

export interface NoticeContext {
  message: string;
}

/** A list's empty notice; the caller has translated the message. */
export default (ctx: NoticeContext) => html`<div class="not-found">${ctx.message}</div>`;
