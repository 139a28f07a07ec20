// @vitest-environment jsdom
import { beforeAll, describe, expect, it } from 'vitest';
import { loadPurifier } from '../../utils/plugin/sanitize';
import { session } from '../../utils/plugin/session';
import { GroupUserModel } from '../model/user';
import { memberPageSize, memberRowShape } from './group-detail-member';
import { formContext, nameProblem } from './group-add';
import { tickedIds } from './group-detail-invite';

/**
 * The flags sit under aActionData, as in the site's replies; the id matters just to the tests that
 * pass one.
 */
const member = (flags: Record<string, unknown>, iUserId = 7) => new GroupUserModel({ iUserId, aActionData: flags });

describe('member rows', () => {
  // Anyone but the owner gets 'picture' whatever the flags. For the owner a row must belong to the
  // list: a member on the member list, or someone invited or asking on the guest list. Membership
  // outweighs an invitation, so bIsMember 1 with bIsInvited 1 is hidden among the guests.
  it.each([
    ['not the owner sees every record', {}, 'guest', false, 'picture'],
    ['not the owner, member list', { bIsMember: true }, 'member', false, 'picture'],
    ['owner, member list, a member', { bIsMember: true }, 'member', true, 'owner'],
    ['owner, member list, not a member', {}, 'member', true, 'hidden'],
    ['owner, guest list, already a member', { bIsMember: 1, bIsInvited: 1 }, 'guest', true, 'hidden'],
    ['owner, guest list, neither invited nor asking', {}, 'guest', true, 'hidden'],
    ['owner, guest list, invited', { bIsInvited: '1' }, 'guest', true, 'owner'],
    ['owner, guest list, asking', { bRequestedMembership: true }, 'guest', true, 'owner'],
    ['a flag given as "0" is false', { bIsMember: '0' }, 'member', true, 'hidden'],
  ] as const)('%s', (_name, flags, kind, owner, shape) => {
    expect(memberRowShape(member(flags), kind, owner)).toBe(shape);
  });

  it('has no type: its element id is a hyphen and the id', () => {
    expect(member({}, 12).getDataId()).toBe('-12');
    // The action, a hyphen and the element id '-12' make the double hyphen.
    expect(member({}, 12).getDataId('approve')).toBe('approve--12');
  });

  it('knows the own row by the signed-in id', () => {
    session.iUserId = 7;
    expect(member({}, 7).isOwner()).toBe(true);
    expect(member({}, 8).isOwner()).toBe(false);
  });

  // The larger page of 50 is for the member list seen by someone other than the owner; the other
  // three combinations take 10.
  it.each([
    ['member', false, 50],
    ['member', true, 10],
    ['guest', false, 10],
    ['guest', true, 10],
  ] as const)('page size on the %s list, owner %s: %i', (kind, owner, size) => {
    expect(memberPageSize(kind, owner)).toBe(size);
  });
});

describe('the group form', () => {
  // The edit case expects a cleaned description, so the purifier has to be loaded before the tests
  // run.
  beforeAll(() => loadPurifier());

  // The limit of 64 applies after trimming: two spaces on either side of 64 letters make 68
  // characters and still pass.
  it.each([
    ['', 'Please enter Group Name.'],
    ['   ', 'Please enter Group Name.'],
    ['a'.repeat(64), undefined],
    [`  ${'a'.repeat(64)}  `, undefined],
    ['a'.repeat(65), 'Please enter Group Name no more than 64 characters.'],
    // 32 pictures of two UTF-16 units each: 64 units.
    ['😀'.repeat(32), undefined],
    ['😀'.repeat(32) + 'a', 'Please enter Group Name no more than 64 characters.'],
  ])('name %j', (name, problem) => {
    expect(nameProblem(name)).toBe(problem);
  });

  const reply = {
    categories: [{ iId: 1, sName: 'Hobbies' }, { iId: 2, sName: 'Sports' }],
    view_options: [{ sValue: 'everyone', sPhrase: 'Everyone' }, { sValue: 'friends', sPhrase: 'Friends' }],
    comment_options: [],
    sTitle: 'Chess',
    sDescription: '<p onclick="x()">See <a href="https://example.org/a">this</a></p><script>x()</script>',
    iCategoryId: 2,
    sViewPrivacy: 'nobody',
  };

  it('starts a new group blank, on the unlabelled category and the first choices', () => {
    const c = formContext(reply, false);
    // The reply holds a title and a category, yet a new group ignores them. The view is the first
    // option, and the empty comment list gives an empty string.
    expect([c.title, c.description, c.category, c.view, c.comment]).toEqual(['', '', '0', 'everyone', '']);
  });

  it('starts an edit from the group, an unknown choice on the first entry, the description cleaned for editing', () => {
    const c = formContext(reply, true);
    // The group's 'nobody' is not among the view options, so the first one, 'everyone', is taken.
    expect([c.title, c.category, c.view]).toEqual(['Chess', '2', 'everyone']);
    expect(c.description).toContain('href="https://example.org/a"');
    expect(c.description).not.toMatch(/script|onclick|data-url|rel=/);
  });
});

describe('Invite Friends', () => {
  it('sends the ticked ids in row order', () => {
    // Row 9 is left unticked, and the ids are out of numeric order to show that the result is not
    // sorted.
    document.body.innerHTML = [3, 9, 4, 1].map((id) => `<input type="checkbox" class="item-checkbox" data-id="${id}" ${id !== 9 ? 'checked' : ''}>`).join('');
    expect(tickedIds(document.body)).toEqual(['3', '4', '1']);
  });
});
