import { html, nothing } from 'lit-html';
import { constants } from '../../../../../settings/constants';
import { utils, _t } from '../../../../utils/main';
import { safeUrl } from '../../../../utils/plugin/sanitize';
import type { UserModel } from '../../../model/user';
import profileHeader from './user-profile-header';

export type UserTab = 'photo' | 'album';

/** The Photos and Albums tabs of a member: Back, the title (Android, iPad) or counters (iPhone, iPad), the list, the tab bar. */
export default ({ item, tab }: { item: UserModel; tab: UserTab }) => {
  const loadmore = utils.helper.loadmore;
  const id = /^\d+$/.test(String(item.getId() ?? '')) ? String(item.getId()) : '';
  const title = tab === 'photo' ? 'Photos' : 'Albums';
  const link = (name: UserTab, label: string) =>
    html`<a class=${`footer-tab user-tab-${name}${name === tab ? ' current' : ''}`} href=${safeUrl(`#user-${name}/${id}`)} aria-current=${name === tab ? 'page' : nothing}>${_t(label)}</a>`;
  return html`
    ${profileHeader({ title: constants.template === 'iphone' ? undefined : title, heading: title, counters: constants.template !== 'android' })}
    <div id="content" class=${`content with-footer swiper-container${constants.isTablet ? ' content-background' : ''}`}>
      <div class="swiper-wrapper">
        <div class="swiper-slide">
          <div id="photo_list_view_holder" class="photo-list-view-holder"></div>
          ${loadmore ? loadmore() : nothing}
        </div>
      </div>
    </div>
    <nav class="footer footer-tabs user-tabs">${link('photo', 'Photos')}${link('album', 'Albums')}</nav>`;
};
