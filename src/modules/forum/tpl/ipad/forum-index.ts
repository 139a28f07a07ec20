import { html } from 'lit-html';
import { _t } from '../../../utils/main';
import header, { createTopicButton } from '../forum-header';
import scrolled from '../scrolled';

/** The tablet's forum: the categories on the left, the chosen forum's topics on the right. */
export default () => html`
  ${header({ left: 'menu', counters: true, title: _t('Forum'), right: createTopicButton(undefined, true) })}
  <div class="forum-panes">
    ${scrolled('left_content', html`<div id="forum_category_list_holder" class="forum-category-list-holder"></div>`, 'content forum-pane-left content-background with-topbar swiper-container')}
    ${scrolled('right_content', html`<div id="forum_topic_list_holder" class="forum-topic-list-holder"></div>`, 'content forum-pane-right content-background with-topbar swiper-container')}
  </div>`;
