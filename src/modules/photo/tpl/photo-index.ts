import { html, nothing } from 'lit-html';
import { constants } from '../../../settings/constants';
import { utils, _t } from '../../utils/main';
import { sameId } from '../../utils/plugin/record';
import header from './photo-header';

export interface PhotoIndexContext {
  /** The member whose photos are shown, or empty for all of the site's photos. */
  iUserId: string;
  iViewerId: unknown;
}

const tab = (label: string, address: string, current = false) =>
  html`<a class=${current ? 'footer-tab current' : 'footer-tab'} href=${address} aria-current=${current ? 'page' : nothing}>${_t(label)}</a>`;

/** The photos page: the order bar, the grid, the tabs to the sibling pages. */
export default ({ iUserId, iViewerId }: PhotoIndexContext) => {
  const loadmore = utils.helper.loadmore;
  const own = iUserId === '' || sameId(iUserId, iViewerId);
  const add = own ? html`<a class="btn-top btn-add" href="#photos/add-album" aria-label=${_t('Add Album')}><i class="icon-add" aria-hidden="true"></i></a>` : nothing;
  return html`
    ${header({ title: constants.isTablet ? 'Photos' : undefined, heading: 'Photos', right: add })}
    <div id="search_view_holder"></div>
    <div id="content" class="content content-background with-topbar with-footer swiper-container">
      <div class="swiper-wrapper">
        <div class="swiper-slide">
          <div id="photo_list_view_holder"></div>
          ${loadmore ? loadmore() : nothing}
        </div>
      </div>
    </div>
    <nav class="footer footer-tabs">
      ${iUserId === ''
        ? html`${tab('Albums', '#albums')}${tab('Photos', '#photos', true)}${tab('My Albums', '#albums/my')}`
        : html`${tab('Albums', `#albums-of/${iUserId}`)}${tab('Photos', `#photos-of/user/${iUserId}`, true)}`}
    </nav>`;
};
