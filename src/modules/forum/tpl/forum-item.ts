import { html, nothing, type TemplateResult } from 'lit-html';
import { safeUrl } from '../../utils/plugin/sanitize';
import type { ForumModel } from '../model/forum';

/** A forum row; `title` draws its title (a link on phones, plain text on the tablet). */
export const forumRow = (title: (item: ForumModel) => TemplateResult) => ({ item }: { item: ForumModel }) => html`
  <i class="icon-forum" aria-hidden="true"></i>
  <div class="forum-item-body">
    <div class="forum-item-counts">${item.getTextTopicCount()} / ${item.getTextPostCount()}</div>
    <div class="forum-item-title">${title(item)}</div>
    <div class="forum-item-description">${item.getDescription()}</div>
  </div>`;

/** On a phone the title opens the forum's page. */
export default forumRow((item) => html`<a href=${safeUrl(item.getUrl()) || nothing}>${item.getTitle()}</a>`);
