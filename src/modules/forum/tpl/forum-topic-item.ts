import { html, nothing } from 'lit-html';
import { _t } from '../../utils/main';
import { safeUrl } from '../../utils/plugin/sanitize';
import type { TopicModel } from '../model/topic';

/** A topic row: its title, who posted last and when, its replies and views. */
export default ({ item }: { item: TopicModel }) => {
  const url = safeUrl(item.getUrl()) || nothing;
  return html`
    <i class="icon-forum-topic" aria-hidden="true"></i>
    <div class="forum-topic-body">
      <div class="forum-topic-stats">
        <span class="forum-topic-replies" title=${_t('Replies')}><i class="icon-comment" aria-hidden="true"></i> ${item.getReplyCount()}</span>
        <span class="forum-topic-views" title=${_t('Views')}><i class="icon-view" aria-hidden="true"></i> ${item.getViewCount()}</span>
      </div>
      <a class="forum-topic-title" href=${url}>${item.getTitle()}</a>
      <div class="forum-topic-last"><a href=${url}>${_t('Last post')}</a> ${_t('by')} ${item.getLastUserLink()}</div>
      <div class="forum-topic-date">${item.getLastPostedDate()}</div>
    </div>`;
};
