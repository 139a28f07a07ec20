import { html } from 'lit-html';
import { _t } from '../../utils/main';
import header from './forum-header';
import scrolled from './scrolled';

/** The forum's top page on a phone: the side-menu button, the counters, the categories. */
export default () => html`
  ${header({ left: 'menu', counters: true, heading: _t('Forum') })}
  ${scrolled('content', html`<div id="forum_category_list_holder" class="forum-category-list-holder"></div>`)}`;
