import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setDevice } from '../../../platform';
import { FakeDevice } from '../../../platform/fake';
import { constants } from '../../../settings/constants';
import { Collection } from '../../../toolkit/collection';
import { session } from '../../utils/plugin/session';
import { UserModel } from './user';

const user = (fields: Record<string, unknown> = {}) => new UserModel(fields);

describe('multi-name accessors', () => {
  const SIGN_IN = { user_id: 164, full_name: 'Ann Lee', profileimage: 'https://s.example.org/a.jpg' };
  const PROFILE = { iUserId: 164, sFullName: 'Ann Lee', UserProfileImg_Url: 'https://s.example.org/a.jpg' };

  it.each([
    ['a sign-in reply', SIGN_IN],
    ['a profile reply', PROFILE],
  ])('a record filled from %s answers the same id, name and picture', (_what, fields) => {
    const u = user(fields);
    expect([u.getId(), u.getTitle(), u.getImageSrc()]).toEqual([164, 'Ann Lee', 'https://s.example.org/a.jpg']);
  });

  it('prefers the type-prefixed names when both sets are present', () => {
    const u = user({ user_id: 1, full_name: 'old', profileimage: 'old.jpg', iUserId: 2, sFullName: 'new', UserProfileImg_Url: 'new.jpg' });
    expect([u.getId(), u.getTitle(), u.getImageSrc()]).toEqual([2, 'new', 'new.jpg']);
  });

  it.each<[keyof UserModel, Array<[string, unknown]>, unknown]>([
    ['getId', [['iUserId', 0], ['user_id', 164]], 164],
    ['getId', [['iUserId', ''], ['id', '9']], '9'],
    ['getId', [['iUserId', 0]], undefined],
    ['getTitle', [['sFullName', ''], ['Display_Name', 'Ann']], 'Ann'],
    ['getUserName', [['user_name', ''], ['username', 'ann']], 'ann'],
    ['getEmail', [['email', null], ['sEmail', 'ann@example.com']], 'ann@example.com'],
    ['getFirstName', [['First_Name', false], ['first_name', 'Ann']], 'Ann'],
    ['getLastName', [['Last_Name', 'Lee'], ['last_name', 'Other']], 'Lee'],
    ['getImageSrc', [['Profile_Image', ''], ['sUserImage', 'd.jpg']], 'd.jpg'],
    ['getImageSrc', [['sUserImage', '']], ''],
    ['getBigImageSrc', [['Profile_Image_Big', 'b.jpg'], ['sBigUserImage', 'c.jpg']], 'b.jpg'],
    ['getBirthDate', [['Date_Of_Birth', 'May 1, 1990']], 'May 1, 1990'],
    ['getBirthdayToParseYMD', [['Date_Of_Birth_YMD', '1990-05-01']], '1990-05-01'],
    ['getAboutMe', [['sAboutMe', 'Hi']], 'Hi'],
    ['getGender', [['Gender', 'Female']], 'Female'],
    ['getGender', [['sGender', 0]], ''],
    ['getChatStatus', [['sChatStatus', 'busy']], 'busy'],
    ['getChatStatus', [['sStatus', null]], ''],
  ])('%s of %j is %j', (accessor, fields, expected) => {
    const u = user(Object.fromEntries(fields));
    expect((u[accessor] as () => unknown).call(u)).toBe(expected);
  });

  it('an empty record answers its defaults', () => {
    const u = user();
    expect({
      id: u.getId(),
      url: u.getUrl(),
      dataId: u.getDataId(),
      comment: u.getCommentUrl(),
      gender: u.getGender(),
      status: u.getChatStatus(),
      friendCount: u.getFriendCount(),
      totalFriends: u.getTotalFriends(),
      totalPhotos: u.getTotalPhotos(),
      about: u.getAboutUrl(),
      photo: u.getPhotoUrl(),
      friends: u.getFriendUrl(),
    }).toEqual({
      id: undefined,
      url: '#user/',
      dataId: 'user-',
      comment: '#user//comment',
      gender: '',
      status: '',
      friendCount: undefined,
      totalFriends: 0,
      totalPhotos: 0,
      about: '#user-about/',
      photo: '#user-photo/',
      friends: '#friends/',
    });
  });

  it('builds its addresses on the id it finds under any name', () => {
    const u = user({ user_id: 7 });
    expect([u.getUrl(), u.getDataId('like'), u.getAboutUrl(), u.getPhotoUrl(), u.getFriendUrl(), u.getSocialShareUrl()]).toEqual([
      '#user/7',
      'like-user-7',
      '#user-about/7',
      '#user-photo/7',
      '#friends/7',
      `${constants.siteUrl}user/7`,
    ]);
  });

  it.each<[unknown, unknown, number]>([
    ['12', '12', 12],
    [3, 3, 3],
    [0, 0, 0],
    ['lots', 'lots', 0],
  ])('counters of %j: as sent %j, as a number %i', (value, sent, total) => {
    const u = user({ iTotalOfFriends: value, iTotalOfPhotos: value });
    expect([u.getFriendCount(), u.getTotalFriends(), u.getPhotoCount(), u.getTotalPhotos()]).toEqual([sent, total, sent, total]);
  });
});

describe('contacts', () => {
  it.each<[string, unknown, Array<string | undefined>]>([
    ['no aContacts', undefined, ['', '', '', '']],
    ['a null aContacts', null, ['', '', '', '']],
    ['all four', { website: 'w', facebook: 'f', twitter: 't', aim: 'a' }, ['w', 'f', 't', 'a']],
    ['no aim', { website: 'w', facebook: '', twitter: 't' }, ['w', '', 't', undefined]],
    ['the empty list the site sends for none', [], [undefined, undefined, undefined, undefined]],
  ])('with %s', (_what, contacts, expected) => {
    const u = user(contacts === undefined ? {} : { aContacts: contacts });
    expect([u.getWebsiteContact(), u.getFacebookContact(), u.getTwitterContact(), u.getAIMContact()]).toEqual(expected);
  });
});

describe('friend state, blocking and permissions', () => {
  it.each<[Record<string, unknown>, string]>([
    [{ iUserId: 164, isFriend: true }, '164;1;0;0'],
    [{ iUserId: 164, isSentRequest: 1 }, '164;0;1;0'],
    [{ iUserId: 164, isSentRequestBy: '1' }, '164;0;0;1'],
    [{ iUserId: 164, isFriend: false, isSentRequest: 0, isSentRequestBy: '' }, '164;0;0;0'],
    [{}, ';0;0;0'],
  ])('getDataFriend of %j is %s', (fields, expected) => {
    expect(user(fields).getDataFriend()).toBe(expected);
  });

  it.each<[string, unknown, unknown]>([
    ['absent', undefined, undefined],
    ['true', true, true],
    ['0', 0, 0],
  ])('isBlocked and isBlockedBy answer %s as sent', (_what, value, expected) => {
    const u = user(value === undefined ? {} : { isBlocked: value, isBlockedBy: value });
    expect([u.isBlocked(), u.isBlockedBy()]).toEqual([expected, expected]);
  });

  it.each<[string, Record<string, unknown>, unknown, number]>([
    ['an empty record', {}, true, 0],
    ['bCanView false', { bCanView: false }, false, 0],
    ['bCanView 1 and bCanLike', { bCanView: 1, bCanLike: true }, 1, 1],
    ['no bCanView and bCanLike', { bCanLike: true }, true, 1],
  ])('canView and canLike of %s', (_what, fields, view, like) => {
    const u = user(fields);
    expect([u.canView(), u.canLike()]).toEqual([view, like]);
  });

  it.each<[unknown, unknown, number]>([
    [undefined, undefined, 0],
    [true, true, 1],
    ['0', '0', 1],
    [false, false, 0],
  ])('canComment answers bCanPostComment %j as sent', (value, expected, packed) => {
    const u = user(value === undefined ? { iUserId: 5 } : { iUserId: 5, bCanPostComment: value });
    expect(u.canComment()).toBe(expected);
    expect(u.getDataComment()).toBe(`user;5;0;${packed}`);
  });

  it.each<[string, boolean]>([
    ['online', true],
    ['Online', false],
    ['offline', false],
    ['', false],
  ])('isOnline with status %j is %s', (status, expected) => {
    expect(user({ sChatStatus: status }).isOnline()).toBe(expected);
  });

  it.each<[number | undefined, boolean]>([
    [164, true],
    [7, false],
    [0, false],
  ])('isOwner of member 164 with the signed-in member %j is %s', (member, expected) => {
    session.iUserId = member;
    expect(user({ iUserId: '164' }).isOwner()).toBe(expected);
    session.iUserId = undefined;
  });
});

describe('chat notifications', () => {
  let fake: FakeDevice;
  beforeEach(() => {
    fake = new FakeDevice();
    setDevice(fake);
  });
  afterEach(() => setDevice(new FakeDevice()));

  it.each<[string | undefined, string | undefined, boolean]>([
    [undefined, undefined, true],
    ['', '', true],
    ['1', undefined, false],
    [undefined, '1', false],
    ['', '1', false],
  ])('chat_notification %j and cometchat_notification %j: muted %s', (chat, comet, muted) => {
    if (chat !== undefined) fake.storage.setItem('chat_notification', chat);
    if (comet !== undefined) fake.storage.setItem('cometchat_notification', comet);
    expect(user().isMuteChatNotification()).toBe(muted);
  });
});

describe('lists of members', () => {
  it('tells members apart by iUserId and keeps their order', () => {
    const list = new Collection(UserModel, [{ iUserId: 2 }, { iUserId: 1 }, { iUserId: 2 }, { user_id: 3 }]);
    expect(list.models.map((u) => u.getId())).toEqual([2, 1, 3]);
  });
});
