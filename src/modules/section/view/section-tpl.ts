import { html, nothing, type TemplateResult } from 'lit-html';
import { _t } from '../../utils/main';
import { isSet, type RecordModel } from '../../utils/plugin/record';

/** A record's action bar: bare counts on phones, the counts' labels on the tablet (`labelled`). */
export const recordActions = (item: RecordModel, labelled: boolean, className: string): TemplateResult => html`
  <div class="activity-actions ${className}">
    ${isSet(item.canLike())
      ? html`<button type="button" class=${isSet(item.isLiked()) ? 'btn-action btn-like prevent liked' : 'btn-action btn-like prevent'} id=${item.getDataId('like')} rel="delegate" aria-pressed=${isSet(item.isLiked()) ? 'true' : 'false'} aria-describedby=${`${item.getDataId('like')}-count`}>
          ${labelled
            ? html`<i class="icon-like" aria-hidden="true"></i><span id=${`${item.getDataId('like')}-count`} aria-hidden="true" data-suffix="true">${item.getLikeCountLabel()}</span><small class="sr-only">${_t('Like')}</small>`
            : html`<span id=${`${item.getDataId('like')}-count`} aria-hidden="true">${item.getLikeCount()}</span><i class="icon-like" aria-hidden="true"></i><small class="sr-only">${_t('Like')}</small>`}
        </button>`
      : nothing}
    ${isSet(item.canComment())
      ? html`<button type="button" class="btn-action btn-comment prevent" id=${item.getDataId('comment')} rel="delegate" data-display="focus">
          ${labelled
            ? html`<i class="icon-comment" aria-hidden="true"></i><span data-suffix="true">${item.getCommentCountLabel()}</span>`
            : html`<span>${item.getCommentCount()}</span><i class="icon-comment" aria-hidden="true"></i><small class="sr-only">${_t('Comment')}</small>`}
        </button>`
      : nothing}
    ${isSet(item.canShare())
      ? html`<button type="button" class="btn-action btn-share prevent" id=${item.getDataId('share')} rel="delegate" aria-label=${labelled ? nothing : _t('Share')}>
          <i class="icon-share" aria-hidden="true"></i>${labelled ? html`<span>${_t('Share')}</span>` : nothing}
        </button>`
      : nothing}
    ${item.isOwner()
      ? nothing
      : html`<button type="button" class="btn-action btn-report prevent" id=${item.getDataId('report')} rel="delegate" aria-label=${labelled ? nothing : _t('Report')}>
          <i class="icon-report" aria-hidden="true"></i>${labelled ? html`<span>${_t('Report')}</span>` : nothing}
        </button>`}
  </div>`;

/**
 * A record's page of a section (`name`): back, the title and the menu button of the record `id`
 * (hidden until the record comes); the record's holder, then its block of likes and comments.
 */
export const recordPageFrame = (name: string, id: string): TemplateResult => html`
  <div class="header ${name}-detail-header">
    <div class="header-left">
      <button type="button" class="btn-top btn-back" rel="back" aria-label=${_t('Back')}><i class="icon-back" aria-hidden="true"></i></button>
    </div>
    <div class="header-center"><h1 id="${name}_detail_title" class="header-title">${_t('Loading...')}</h1></div>
    <div class="header-right">
      <button type="button" id=${`setting-${id}`} class="btn-top btn-topmenu hide" rel="delegate" aria-label=${_t('Edit')}><i class="icon-setting" aria-hidden="true"></i></button>
    </div>
  </div>
  <div id="content" class="content content-background with-topbar swiper-container ${name}-content">
    <div class="swiper-wrapper">
      <div class="swiper-slide">
        <div id="${name}_detail_holder" class="${name}-detail-holder">
          <div class="loading-initiator" role="status" aria-label=${_t('Loading...')}><span class="spinner"></span></div>
        </div>
        <div id="activity_extra_holder" class="activity-extra-holder hide"></div>
      </div>
    </div>
  </div>`;
