import { html } from 'lit-html';
import type { NoticeContext } from './partial-not-found';

/** The end-of-list notice: the same block as the empty notice. */
export default (ctx: NoticeContext) => html`<div class="not-found">${ctx.message}</div>`;
