import { html } from 'lit-html';
import { _t } from '../../utils/main';
import header, { createTopicButton } from './forum-header';
import scrolled from './scrolled';

/** A forum on a phone: back, its title, the '+' of a new topic, then its topics. */
export default ({ forumId }: { forumId?: number }) => html`
  ${header({ left: 'back', title: _t('Loading...'), right: createTopicButton(forumId) })}
  ${scrolled('content', html`<div id="forum_topic_list_holder" class="forum-topic-list-holder"></div>`)}`;
