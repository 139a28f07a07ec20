import { html, nothing } from 'lit-html';
import { unsafeHTML } from 'lit-html/directives/unsafe-html.js';
import { _t } from '../../utils/main';
import { safeUrl } from '../../utils/plugin/sanitize';
import type { PostModel } from '../model/post';

/** The quoted post: who said it, and what (its body already made safe). */
export default ({ post, body }: { post: PostModel; body: string }) => html`
  <div class="forum-post-quote">
    <hr />
    <div class="forum-quote-head"><a class="forum-quote-poster" href=${safeUrl(post.getPosterUrl()) || nothing}>${post.getPosterTitle() ?? ''}</a> ${_t('said')}:</div>
    <div class="item-story forum-quote-body">${unsafeHTML(body)}</div>
  </div>`;
