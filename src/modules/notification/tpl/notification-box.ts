/*
 * Draws the fixed frame of the notification box: a content part with an empty holder for the list,
 * and a footer with the button beside it. NotificationBox finds these parts by their ids.
 */
import { html, nothing } from 'lit-html';
import { _t, utils } from '../../utils/main';

/** The notification box: the notifications, then "Mark all as read". */
export default () => {
  // The helper may be unset; nothing is drawn in its place then.
  const loadmore = utils.helper.loadmore;
  return html`<div id="box-notification-content" class="vozize-box-content">
      <div class="swiper-wrapper">
        <div class="swiper-slide">
          <div class="vozize-spacer"></div>
          <div id="notification_box_list_view_holder" class="vozize-list"></div>
          ${loadmore ? loadmore() : nothing}
        </div>
      </div>
    </div>
    <div class="vozize-box-footer">
      <button type="button" id="mark_read_all_btn" class="btn btn-default vozize-box-button">${_t('Mark all as read')}</button>
    </div>`;
};
