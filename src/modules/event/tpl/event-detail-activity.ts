import { html, nothing } from 'lit-html';
import { constants } from '../../../settings/constants';
import { getTemplate } from '../../../templates';
import { utils, _t } from '../../utils/main';
import { pageHeader } from './event-tabs';

/** The Activity tab: the header, the posting bar's holder, the wall, the tab bar with Activity current. */
export default ({ iEventId }: { iEventId: unknown }) => {
  const { loadnew, loadmore } = utils.helper;
  return html`
    ${pageHeader(_t('Event Activity'), constants.isTablet)}
    <div id="activity_minibar_holder" class="event-minibar"></div>
    <div id="content" class="content content-background with-footer swiper-container">
      <div class="swiper-wrapper">
        ${loadnew ? loadnew() : nothing}
        <div class="swiper-slide">
          <div id="event_problem_holder"></div>
          <div id="activity-list"></div>
          ${loadmore ? loadmore() : nothing}
        </div>
      </div>
    </div>
    ${getTemplate('event/tpl/event-tabs')({ id: iEventId, current: 'activity' })}`;
};
