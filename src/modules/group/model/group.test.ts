/*
 * Pins down how a group record reads its flags, ownership, counts and addresses, and which
 * membership buttons follow from them. The flag tables feed the same field with numbers, texts,
 * booleans and nothing, because membership, capability and privacy flags follow three different
 * rules. The button cases then combine several flags in one group to show which state wins. Cases
 * that need a signed-in member set it in the shared `session`, which is cleared afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { session } from '../../utils/plugin/session';
import { GroupModel } from './group';
import { membershipButtons } from '../view/membership';

/**
 * The given fields are spread last, so a case may replace the id 12 too.
 */
const group = (fields: Record<string, unknown> = {}) => new GroupModel({ iGroupId: 12, ...fields });

afterEach(() => {
  session.iUserId = undefined;
});

describe('the group record', () => {
  it.each([
    ['bIsMember', 'isMember'],
    ['bIsNeedApprove', 'isNeedApprove'],
    ['bOfficer', 'isOfficer'],
    ['bIsInvited', 'isInvited'],
    ['bRequestedMembership', 'isRequestedMembership'],
  ] as const)('%s: "0", "false", 0, false, "" and nothing are false; 1, true and a text are true', (flag, accessor) => {
    // The value is passed as the message, so a failure inside the loop names the value that caused
    // it.
    for (const value of ['0', 'false', 0, false, '', null, undefined]) expect(group({ aActionData: { [flag]: value } })[accessor](), String(value)).toBe(false);
    for (const value of [1, '1', true, 'yes']) expect(group({ aActionData: { [flag]: value } })[accessor](), String(value)).toBe(true);
    // A group without `aActionData` must answer false and not throw.
    expect(group()[accessor]()).toBe(false);
  });

  it.each([
    [1, true],
    ['1', true],
    [true, true],
    [2, false],
    [0, false],
    ['yes', false],
    [undefined, false],
  ])('a capability flag of %s allows: %s', (value, allowed) => {
    // One value goes into four fields, since the four accessors share one rule. Unlike a
    // membership flag, "yes" does not allow here. `canComment` answers 0 or 1, hence the
    // `Boolean`.
    const g = group({ bCanInvite: value, bCanComment: value, bCanUploadPhoto: value, bCanCreateEvent: value });
    expect([g.canInvite(), Boolean(g.canComment()), g.canAddPhoto(), g.canAddEvent()]).toEqual([allowed, allowed, allowed, allowed]);
  });

  // A missing `bCanView` leaves the group open, while an empty text closes it.
  it.each([
    [0, true],
    ['0', true],
    ['', true],
    [false, true],
    [undefined, false],
    [1, false],
  ])('bCanView %s is private: %s', (bCanView, hidden) => {
    expect(group({ bCanView }).isPrivate()).toBe(hidden);
  });

  it('owns by value, counts with defaults and builds its addresses', () => {
    session.iUserId = 7;
    expect(group({ iOwnerId: '7' }).isOwner()).toBe(true);
    expect(group().isOwner()).toBe(false);
    const g = group();
    expect([g.getMemberCount(), g.getNumberOfMember(), g.getMembers(), g.getOfficers(), g.getTitle()]).toEqual([0, 0, [], [], '']);
    // The `group` inside these addresses comes from the default type, as no case field sets it.
    expect([g.getAddEventUrl(), g.getFakeMessageMemberUrl(), g.getEditUrl(), g.getDataId('leave'), g.getUrl(), g.getInfoUrl()]).toEqual([
      '#events/add/group/12',
      '#message/compose/group/12',
      '#groups/edit/12',
      'leave-group-12',
      '#group/12',
      '#group/info/12',
    ]);
  });
});

describe('the membership buttons', () => {
  // The events are compared in order, so swapping two buttons fails. A member who is also invited
  // gets `leave` alone, and an invitation to a group that needs approval leads to a request.
  it.each([
    ['the owner', { iOwnerId: 1, aActionData: { bIsMember: 1 } }, []],
    ['a member', { aActionData: { bIsMember: 1, bIsInvited: 1 } }, ['leave']],
    ['one who asked', { aActionData: { bRequestedMembership: true, bIsNeedApprove: true } }, ['cancelMembership']],
    ['one invited to an open group', { aActionData: { bIsInvited: '1' } }, ['rejectMembership', 'acceptMembership']],
    ['an outsider of an open group', { aActionData: { bIsMember: '0', bIsInvited: 'false' } }, ['join']],
    ['one invited to a closed group', { aActionData: { bIsInvited: 1, bIsNeedApprove: 1 } }, ['requestMembership']],
    ['a group without flags', {}, ['join']],
  ])('%s', (_who, fields, events) => {
    session.iUserId = 1;
    // Member 1 is signed in and the owner is 9, unless the row brings its own `iOwnerId`, as the
    // owner's row does.
    expect(membershipButtons(group({ iOwnerId: 9, ...fields })).map(([event]) => event)).toEqual(events);
  });
});
