import { html, nothing } from 'lit-html';
import { _t } from '../../utils/main';
import { safeUrl } from '../../utils/plugin/sanitize';
import type { DiscussionModel } from '../model/discussion';

/** A topic row: its replies and views, its title, who posted last and when. */
export default ({ item }: { item: DiscussionModel }) => {
  const url = safeUrl(item.getURL()) || nothing;
  return html`
    <i class="icon-group-topic" aria-hidden="true"></i>
    <div class="group-topic-body">
      <div class="group-topic-stats">
        <span class="group-topic-replies" title=${_t('Replies')}><i class="icon-comment" aria-hidden="true"></i> ${item.getReplyCount()}</span>
        <span class="group-topic-views" title=${_t('Views')}><i class="icon-view" aria-hidden="true"></i> ${item.getViewCount()}</span>
      </div>
      <a class="group-topic-title" href=${url}>${item.getTitle()}</a>
      <div class="group-topic-last"><a href=${url}>${_t('Last post')}</a> ${_t('by')} ${item.getLastUserLink()}</div>
      <div class="group-topic-date">${item.getLastPostedDate()}</div>
    </div>`;
};
