import { html, nothing } from 'lit-html';
import { utils } from '../../utils/main';
import header from './page-header';

/** Where the variants' news feeds differ. */
export interface NewsfeedLook {
  /** The title in the header (the tablet's). */
  title?: string;
  /** The pull-down indicator inside the slide, above a spacer (the tablet's), rather than before it. */
  pullInSlide: boolean;
}

/** The news feed: header, posting bar, new-stories sticker, then the scrolled feed. */
export const newsfeed = (look: NewsfeedLook) => () => {
  const helper = utils.helper;
  const loadnew = helper.loadnew;
  const loadmore = helper.loadmore;
  const pull = loadnew ? loadnew() : nothing;
  return html`
    ${header({ left: 'menu', title: look.title, chat: true, heading: 'News Feed' })}
    <div id="top_menu_holder" class="hide"></div>
    <div id="content" class="content content-background with-topbar swiper-container">
      <div class="swiper-wrapper">
        ${look.pullInSlide ? nothing : pull}
        <div class="swiper-slide">
          ${look.pullInSlide ? html`${pull}<div class="feed-spacer"></div>` : nothing}
          <div id="activity_minibar_holder"></div>
          <div id="newstory_view_holder" class="hide"></div>
          <div id="activity-list"></div>
          ${loadmore ? loadmore() : nothing}
        </div>
      </div>
    </div>`;
};

/** The phones' news feed: no title, the pull-down indicator before the slide. */
export default newsfeed({ pullInSlide: false });
