import { html } from 'lit-html';
import type { CategoryModel } from '../model/category';

/** A category: its header with the fold chevron, then its forums. */
export default ({ item }: { item: CategoryModel }) => html`
  <div class="forum-category-header">
    <i class="icon-forum-category" aria-hidden="true"></i>
    <button type="button" class="forum-category-toggle prevent" aria-expanded="true" aria-label=${item.getTitle()}>
      <i class="icon-chevron-up" aria-hidden="true"></i>
    </button>
    <h2 class="forum-category-title">${item.getTitle()} <span class="forum-category-count">(${String(item.getForumCount())})</span></h2>
  </div>
  <div class="forum-list"></div>`;
