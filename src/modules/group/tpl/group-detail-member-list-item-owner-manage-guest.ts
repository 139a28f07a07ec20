import { html, nothing } from 'lit-html';
import type { GroupUserModel } from '../model/user';
import { tool } from './group-detail-member-list-item';

/** The owner's tools on a guest: cancel the invitation; approve or reject the request. */
export default ({ item }: { item: GroupUserModel }) => html`<div class="group-member-tools">
  ${item.isInvited() ? tool(item, 'cancelInvite', 'Cancel Invite') : nothing}
  ${item.isRequestedMembership() ? html`${tool(item, 'approve', 'Approve')} ${tool(item, 'reject', 'Reject')}` : nothing}
</div>`;
