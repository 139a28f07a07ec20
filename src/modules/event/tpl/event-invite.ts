import { html } from 'lit-html';
import { invitePageTemplate } from '../../invite/view/invite-page';

/** The invitation page: Cancel, the title and Invite; the friends; Mark All and Unmark All. */
export default () => invitePageTemplate('event-header', 'event-invite-list', html`<div class="loading-initiator"></div>`);
