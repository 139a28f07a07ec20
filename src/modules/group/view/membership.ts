import { textOfHtml } from '../../utils/plugin/sanitize';
import type { GroupModel } from '../model/group';
import type { MembershipAction } from '../data';

/** The membership buttons the member's flags call for, in order: the event each fires and its text. */
export function membershipButtons(group: GroupModel): Array<[MembershipAction, string]> {
  if (group.isOwner()) return [];
  if (group.isMember()) return [['leave', 'Leave']];
  if (group.isRequestedMembership()) return [['cancelMembership', 'Cancel Membership Request']];
  if (group.isNeedApprove()) return [['requestMembership', 'Request Membership']];
  if (group.isInvited()) return [['rejectMembership', 'Ignore Invitation'], ['acceptMembership', 'Accept Invitation']];
  return [['join', 'Join']];
}

/** A member of a strip: the id (when fit for an address) and the picture, read as member records read them. */
export interface StripMember {
  id: string | undefined;
  picture: unknown;
  name: string;
}

/** Markup as plain text, cut to `max` characters and "..." when longer. */
export function shortText(markup: string, max: number): string {
  const chars = Array.from(textOfHtml(markup));
  return chars.length > max ? `${chars.slice(0, max).join('')}...` : chars.join('');
}
