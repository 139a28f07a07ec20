import { html, nothing } from 'lit-html';
import { constants } from '../../../settings/constants';
import { getTemplate } from '../../../templates';
import { utils, _t } from '../../utils/main';
import { pageHeader } from './event-tabs';
import type { EventModel } from '../model/event';

/** The Photo tab: the header, the event's photo grid, the tab bar with Photo current. */
export default ({ item }: { item: EventModel }) => {
  const loadmore = utils.helper.loadmore;
  return html`
    ${pageHeader(_t('Event Photos'), constants.isTablet)}
    <div id="content" class="content content-background with-footer swiper-container">
      <div class="swiper-wrapper">
        <div class="swiper-slide">
          <div id="event_problem_holder"></div>
          <div id="photo-list"><div class="loading-initiator"></div></div>
          ${loadmore ? loadmore() : nothing}
        </div>
      </div>
    </div>
    ${getTemplate('event/tpl/event-tabs')({ id: item.getId(), current: 'photo' })}`;
};
