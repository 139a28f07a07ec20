import { html, nothing } from 'lit-html';
import { unsafeHTML } from 'lit-html/directives/unsafe-html.js';
import { _t } from '../../utils/main';
import { safeUrl } from '../../utils/plugin/sanitize';
import type { GroupPostModel } from '../model/post';

/** The quoted post: who said it, and what (its body already made safe). */
export default ({ post, body }: { post: GroupPostModel; body: string }) => html`
  <div class="group-post-quote">
    <div class="group-quote-head"><a class="group-quote-poster" href=${safeUrl(post.getPosterUrl()) || nothing}>${post.getPosterTitle() ?? ''}</a> ${_t('said')}:</div>
    <div class="item-story group-quote-body">${unsafeHTML(body)}</div>
  </div>`;
