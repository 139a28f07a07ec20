import { html } from 'lit-html';
import { constants } from '../../../settings/constants';
import { getTemplate } from '../../../templates';
import { _t } from '../../utils/main';
import type { EventModel } from '../model/event';
import { pageHeader } from './event-tabs';

/** The Info tab's frame: the header, the info block's holder (loading), the tab bar with Info current. */
export default ({ item }: { item: EventModel }) => html`
  ${pageHeader(_t('Loading...'), constants.isTablet)}
  <div id="content" class="content content-background with-footer swiper-container">
    <div class="swiper-wrapper">
      <div class="swiper-slide">
        <div id="event_info_holder" class="event-info"><div class="loading-initiator"></div></div>
      </div>
    </div>
  </div>
  ${getTemplate('event/tpl/event-tabs')({ id: item.getId(), current: 'info', hideOthers: true })}`;
