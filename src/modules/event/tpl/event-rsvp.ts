import { html, nothing, type TemplateResult } from 'lit-html';
import { _t } from '../../utils/main';
import { isAnswer, type EventModel } from '../model/event';
import type { RsvpAction } from '../data';

export interface RsvpEntry {
  action: RsvpAction;
  label: string;
  icon: 'join' | 'maybe' | 'decline';
  /** The member's own answer. */
  active?: boolean;
}

/** The entries of the RSVP dropdown for the record as it stands. */
export function rsvpEntries(item: EventModel): RsvpEntry[] {
  if (item.isMember()) {
    const rsvp = item.getRSVP();
    const answers: RsvpEntry[] = item.canView()
      ? [
          { action: 'attendingEvent', label: 'Attending', icon: 'join', active: isAnswer(rsvp, 2) },
          { action: 'maybeEvent', label: 'Maybe', icon: 'maybe', active: isAnswer(rsvp, 1) },
          { action: 'declineEvent', label: 'Decline', icon: 'decline', active: isAnswer(rsvp, 0) },
        ]
      : [];
    return item.isOwner() ? answers : [...answers, { action: 'leaveEvent', label: 'Leave', icon: 'decline' }];
  }
  if (item.isInvited()) {
    return [
      { action: 'acceptInvite', label: 'Accept Invite', icon: 'join' },
      { action: 'ignoreInvite', label: 'Ignore Invite', icon: 'decline' },
    ];
  }
  if (item.isResourceApproval()) {
    return [item.isOnRequest() ? { action: 'cancelRequest', label: 'Cancel Invite Request', icon: 'decline' } : { action: 'sendRequest', label: 'Request Invite', icon: 'join' }];
  }
  return [{ action: 'joinEvent', label: 'Join', icon: 'join' }];
}

/** The answers in one row; each fires its action on the card. */
export default ({ item }: { item: EventModel }): TemplateResult => html`
  <div class="rsvp-dropdown prevent" role="menu">
    ${rsvpEntries(item).map(
      (e) =>
        html`<button type="button" role="menuitem" class=${`rsvp-entry${e.active ? ' active' : ''}`} id=${item.getDataId(e.action)} rel="delegate" aria-current=${e.active ? 'true' : nothing}><i class=${`icon-rsvp-${e.icon}`} aria-hidden="true"></i>${_t(e.label)}</button>`,
    )}
  </div>`;
