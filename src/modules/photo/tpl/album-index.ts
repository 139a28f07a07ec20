import { html, nothing } from 'lit-html';
import { constants } from '../../../settings/constants';
import { utils, _t } from '../../utils/main';
import { sameId } from '../../utils/plugin/record';
import header from './photo-header';

export interface AlbumIndexContext {
  /** The member whose albums are shown, 0 for everybody's. */
  iUserId: string | number;
  iViewerId: unknown;
  /** The My Albums page rather than the albums page. */
  mine?: boolean;
}

export const addAlbumButton = () =>
  html`<a class="btn-top btn-add" href="#photos/add-album" aria-label=${_t('Create Album')}><i class="icon-add" aria-hidden="true"></i></a>`;

const tab = (label: string, address: string, current = false) =>
  html`<a class=${current ? 'footer-tab current' : 'footer-tab'} href=${address} aria-current=${current ? 'page' : nothing}>${_t(label)}</a>`;

/** The albums pages: the search bar, the list, the tabs to the sibling pages. */
export default ({ iUserId, iViewerId, mine = false }: AlbumIndexContext) => {
  const loadmore = utils.helper.loadmore;
  const all = mine || Number(iUserId) === 0;
  const own = mine || all || sameId(iUserId, iViewerId);
  return html`
    ${header({ title: constants.isTablet ? (mine ? 'My Albums' : 'Albums') : undefined, heading: mine ? 'My Albums' : 'Albums', right: own ? addAlbumButton() : nothing })}
    <div id="search_view_holder"></div>
    <div id="content" class="content content-background with-topbar with-footer swiper-container">
      <div class="swiper-wrapper">
        <div class="swiper-slide">
          <div id=${mine ? 'album_my_list_view_holder' : 'album_list_view_holder'}></div>
          ${loadmore ? loadmore() : nothing}
        </div>
      </div>
    </div>
    <nav class="footer footer-tabs">
      ${all
        ? html`${tab('Albums', '#albums', !mine)}${tab('Photos', '#photos')}${tab('My Albums', '#albums/my', mine)}`
        : html`${tab('Albums', `#albums-of/${iUserId}`, true)}${tab('Photos', `#photos-of/user/${iUserId}`)}`}
    </nav>`;
};
