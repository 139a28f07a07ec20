import { html } from 'lit-html';
import { _t } from '../../utils/main';
import { invitePageTemplate } from '../../invite/view/invite-page';

/** The invitation page: Cancel, the title and Invite; the friends; Mark All and Unmark All. */
export default () =>
  invitePageTemplate('group-header', 'group-invite-list', html`<div class="loading-initiator" role="status" aria-label=${_t('Loading...')}><span class="spinner"></span></div>`);
