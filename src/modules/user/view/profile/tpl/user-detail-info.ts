import { html, nothing } from 'lit-html';
import { constants } from '../../../../../settings/constants';
import { utils } from '../../../../utils/main';
import profileHeader from './user-profile-header';

/** The profile page: the header, the info holder (loading), the posting bar and the wall. */
export default ({ bIsRoot = false }: { bIsRoot?: boolean }) => {
  const loadmore = utils.helper.loadmore;
  return html`
    ${profileHeader({ bIsRoot, menu: true, title: constants.isTablet ? 'Profile' : undefined, heading: 'Profile' })}
    <div id="content" class="content content-background swiper-container">
      <div class="swiper-wrapper">
        <div class="swiper-slide">
          <div id="user-profile-info" class="user-profile-info"><div class="loading-initiator" role="status"></div></div>
          <div class="user-profile-wall">
            <div id="activity_minibar_holder" class="activity-minibar-holder"></div>
            <div id="activity-list" class="hide"></div>
          </div>
          ${loadmore ? loadmore() : nothing}
        </div>
      </div>
    </div>`;
};
