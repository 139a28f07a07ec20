import { html, nothing } from 'lit-html';
import type { GroupUserModel } from '../model/user';
import { tool } from './group-detail-member-list-item';

/** The owner's tools on a member: officer up or down, remove; none on the owner's own row. */
export default ({ item }: { item: GroupUserModel }) =>
  item.isOwner()
    ? nothing
    : html`<div class="group-member-tools">
        ${item.isOfficer() ? tool(item, 'demoteOfficer', 'Demote Officer') : tool(item, 'makeOfficer', ' Make Officer')} ${tool(item, 'removeMember', 'Remove Member')}
      </div>`;
