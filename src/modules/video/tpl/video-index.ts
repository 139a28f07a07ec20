import { html, nothing } from 'lit-html';
import { utils, _t } from '../../utils/main';
import header from './video-header';

export interface VideoIndexContext {
  my?: boolean;
}

/** All Videos or My Videos: the header with the add button, the search bar, the list, the two tabs. */
export const videoIndex =
  (look: { title: boolean }) =>
  ({ my = false }: VideoIndexContext) => {
    const loadmore = utils.helper.loadmore;
    const tab = (current: boolean, href: string, label: string) =>
      html`<a class=${current ? 'video-tab current' : 'video-tab'} href=${href} aria-current=${current ? 'page' : nothing}>${_t(label)}</a>`;
    return html`
      ${header({
        left: 'menu',
        title: look.title ? _t('Videos') : undefined,
        heading: _t(my ? 'My Videos' : 'All Videos'),
        counters: true,
        right: html`<a class="btn-top btn-add-video" href="#videos/add" aria-label=${_t('Upload Video')}><i class="icon-add" aria-hidden="true"></i></a>`,
      })}
      <div id="video_search_holder" class="video-search-holder"></div>
      <div id="content" class="content content-background with-topbar swiper-container video-list-content">
        <div class="swiper-wrapper">
          <div class="swiper-slide">
            <div id="video_list_holder"></div>
            ${loadmore ? loadmore() : nothing}
          </div>
        </div>
      </div>
      <nav class="video-tabs" aria-label=${_t('Videos')}>${tab(!my, '#videos', 'All Videos')}${tab(my, '#videos/my', 'My Videos')}</nav>`;
  };

export default videoIndex({ title: false });
