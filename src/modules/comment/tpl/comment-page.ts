import { html, nothing } from 'lit-html';
import { utils, _t } from '../../utils/main';

/** Where the variants' comment sheets differ. */
export interface CommentPageLook {
  /** The load-more indicator under the block (the tablet's sheet has none). */
  loadmore: boolean;
}

/** The comment sheet: back, the title "Comment", then the block and, by the look, the load-more indicator. */
export const commentPage = (look: CommentPageLook) => () => {
  const loadmore = look.loadmore ? utils.helper.loadmore : undefined;
  return html`
    <div class="header">
      <div class="header-left">
        <button type="button" id="btn_back" class="btn-top btn-back" aria-label=${_t('Back')}><i class="icon-back" aria-hidden="true"></i></button>
      </div>
      <div class="header-center"><h1 class="title" id="page_title">${_t('Comment')}</h1></div>
    </div>
    <div id="content-bottom" class="content content-background with-header swiper-container">
      <div class="swiper-wrapper">
        <div class="swiper-slide">
          <div class="comment-page-spacer"></div>
          <div id="activity_extra_holder"></div>
          ${loadmore ? loadmore() : nothing}
        </div>
      </div>
    </div>`;
};

/** The phones' comment sheet. */
export default commentPage({ loadmore: true });
