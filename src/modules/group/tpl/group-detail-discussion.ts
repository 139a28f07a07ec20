import { html, nothing } from 'lit-html';
import { utils, _t } from '../../utils/main';
import { positiveId } from '../../utils/plugin/registry';
import type { GroupModel } from '../model/group';
import header from './group-header';

/** The Discussions tab: back, the group's title, the hidden '+', the counter strip, the topics, the footer. */
export default ({ item }: { item: GroupModel }) => {
  const id = positiveId(item.getId());
  const loadmore = utils.helper.loadmore;
  return html`
    ${header({
      left: 'back',
      title: _t('Loading...'),
      right: html`<a id="group_add_topic_btn" class="btn-top btn-create-topic hide" href=${id ? `#group/addtopic/${id}` : nothing} aria-label=${_t('Post Topic')}
        ><i class="icon-add" aria-hidden="true"></i
      ></a>`,
    })}
    <div class="group-discussion-strip">
      <span id="group_topic_count" class="group-discussion-count"></span>
      <i class="icon-group-topic" aria-hidden="true"></i>
      <span>${_t('Discussions')}</span>
    </div>
    <div id="content" class="content content-background with-topbar with-bottombar group-discussion-content swiper-container">
      <div class="swiper-wrapper">
        <div class="swiper-slide"><div id="group_topic_list_holder" class="group-topic-list-holder"></div>${loadmore ? loadmore() : nothing}</div>
      </div>
    </div>
    <div id="group_footer_holder" class="group-footer-holder"></div>`;
};
