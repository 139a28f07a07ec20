import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { render } from 'lit-html';
import { constants } from '../../../settings/constants';
import { setDevice } from '../../../platform';
import { FakeDevice } from '../../../platform/fake';
import { isSet, RecordModel, sameId, wholeNumber, type Flag } from './record';
import { session } from './session';
import { setDateLocale, dateLocale } from './livetime';
// The date locales come with their language packs; here they are all at hand.
import 'dayjs/locale/ru';
import 'dayjs/locale/pl';
import 'dayjs/locale/es';
import 'dayjs/locale/de';

class Photo extends RecordModel {
  static override defaults = { sModelType: 'photo' };
  override idAttribute = 'iPhotoId';
}

const photo = (fields: Record<string, unknown> = {}) => new Photo({ iPhotoId: 12, ...fields });

/** The values the "set" rule tells apart; `undefined` stands for an absent field. */
const SET_RULE: Array<[label: string, value: unknown, set: boolean]> = [
  ['absent', undefined, false],
  ['null', null, false],
  ['false', false, false],
  ['0', 0, false],
  ['NaN', NaN, false],
  ['""', '', false],
  ['"0"', '0', true],
  ['"false"', 'false', true],
  ['true', true, true],
  ['1', 1, true],
  ['"x"', 'x', true],
];

const withField = (field: string, value: unknown) => (value === undefined ? photo() : photo({ [field]: value }));

describe('the set rule', () => {
  it.each(SET_RULE)('%s is set: %s', (_label, value, set) => {
    expect(isSet(value)).toBe(set);
  });
});

describe('flag accessors over the set rule', () => {
  const flags: Array<[accessor: 'canView' | 'isLiked' | 'isRated', field: string]> = [
    ['canView', 'bCanView'],
    ['isLiked', 'bIsLiked'],
    ['isRated', 'bIsRating'],
  ];
  const cases = flags.flatMap(([accessor, field]) => SET_RULE.map(([label, value, set]) => [accessor, field, label, value, set ? 1 : 0] as const));

  it.each(cases)('%s with %s %s answers %i', (accessor, field, _label, value, expected) => {
    expect(withField(field, value)[accessor]()).toBe(expected);
  });

  it.each(SET_RULE)('canShare with bCanShare %s', (label, value, set) => {
    const expected = label === 'absent' || label === 'null' ? 1 : set ? 1 : 0;
    expect(withField('bCanShare', value).canShare()).toBe(expected);
  });

  it.each(SET_RULE)('isNeedScroll with bNeedToScroll %s answers it when set, else false', (_label, value, set) => {
    expect(withField('bNeedToScroll', value).isNeedScroll()).toBe(set ? value : false);
  });

  it.each(SET_RULE)('canRate answers bCanRate %s unchanged', (_label, value) => {
    expect(withField('bCanRate', value).canRate()).toBe(value);
  });

  it.each<[string, Record<string, unknown>, number, number]>([
    ['nothing', {}, 0, 0],
    ['only bCanLike and bCanComment', { bCanLike: true, bCanComment: true }, 0, 0],
    ['bCanView alone', { bCanView: true }, 0, 0],
    ['bCanView and bCanLike', { bCanView: true, bCanLike: true }, 1, 0],
    ['bCanView and bCanComment', { bCanView: 1, bCanComment: '1' }, 0, 1],
    ['bCanView and only bCanPostComment', { bCanView: true, bCanPostComment: true }, 0, 1],
    ['bCanView "0" and bCanLike "0"', { bCanView: '0', bCanLike: '0' }, 1, 0],
  ])('canLike and canComment with %s', (_what, fields, like, comment) => {
    const r = photo(fields);
    expect([r.canLike(), r.canComment()]).toEqual([like, comment]);
  });

  it('canLike and canComment follow an overridden canView', () => {
    class Open extends Photo {
      override canView(): Flag {
        return true;
      }
    }
    const r = new Open({ bCanLike: true, bCanPostComment: true });
    expect([r.canLike(), r.canComment()]).toEqual([1, 1]);
  });
});

describe('fallback chains over the set rule', () => {
  const chains: Array<[accessor: keyof RecordModel, field: string, fallback: unknown]> = [
    ['getObjectId', 'iObjectId', 0],
    ['getObjectType', 'sObjectType', ''],
    ['getObjectTitle', 'sObjectTitle', ''],
    ['getParentType', 'sParentType', ''],
    ['getTitle', 'sTitle', ''],
    ['getDescription', 'sDescription', ''],
    ['getShareCount', 'iTotalShare', 0],
    ['getViewCount', 'iTotalView', 0],
    ['getRateCount', 'iRatingCount', 0],
    ['getRateFloatValue', 'fRating', 0],
    ['getTimestamp', 'iTimeStamp', 0],
    ['getPosterId', 'iUserId', undefined],
    ['getPosterTitle', 'sFullName', undefined],
    ['getPosterImageSrc', 'sUserImage', undefined],
  ];
  const cases = chains.flatMap(([accessor, field, fallback]) => SET_RULE.map(([label, value, set]) => [accessor, field, label, set ? value : fallback, value] as const));

  it.each(cases)('%s with %s %s answers %j', (accessor, field, _label, expected, value) => {
    const r = withField(field, value);
    expect((r[accessor] as () => unknown).call(r)).toBe(expected);
  });

  it.each<[string, keyof RecordModel, Array<[string, unknown]>, unknown]>([
    ['getPosterId skips an unset iUserId', 'getPosterId', [['iUserId', 0], ['iSenderId', 7], ['iOwnerId', 9]], 7],
    ['getPosterId falls to iOwnerId', 'getPosterId', [['iSenderId', ''], ['iOwnerId', '9']], '9'],
    ['getPosterTitle takes sUserName next', 'getPosterTitle', [['sFullName', ''], ['sUserName', 'ann'], ['sFullname', 'Ann L']], 'ann'],
    ['getPosterTitle takes sFullname (lower-case n) next', 'getPosterTitle', [['sFullname', 'Ann L'], ['sOwnerName', 'Owner']], 'Ann L'],
    ['getPosterTitle takes sOwnerName last', 'getPosterTitle', [['sFullName', null], ['sOwnerName', 'Owner']], 'Owner'],
    ['getPosterImageSrc in its order', 'getPosterImageSrc', [['sOwnerImageUrl', 'd.png'], ['sImage', 'e.png'], ['sUserImageUrl', 'b.png']], 'b.png'],
    ['getPosterImageSrc takes sImage last', 'getPosterImageSrc', [['sOwnerImage', ''], ['sImage', 'e.png']], 'e.png'],
    ['getTimestamp with only iTimestamp', 'getTimestamp', [['iTimestamp', 1500000000]], 1500000000],
    ['getTimestamp prefers iTimeStamp', 'getTimestamp', [['iTimestamp', 2], ['iTimeStamp', '1']], '1'],
    ['getCategory prefers iCategoryId', 'getCategory', [['iCategoryId', 4], ['iCategory', 5]], 4],
    ['getCategory falls to iCategory as stored', 'getCategory', [['iCategoryId', 0], ['iCategory', 0]], 0],
  ])('%s', (_what, accessor, fields, expected) => {
    const r = photo(Object.fromEntries(fields));
    expect((r[accessor] as () => unknown).call(r)).toBe(expected);
  });
});

describe('identity and addresses', () => {
  it('answers the photo-12 family of ids and addresses', () => {
    const r = photo();
    expect({
      id: r.getId(),
      type: r.getType(),
      gid: r.getGID(),
      dataId: r.getDataId(),
      url: r.getUrl(),
      comment: r.getCommentUrl(),
      share: r.getSocialShareUrl(),
      hasShare: r.hasSocialShareUrl(),
    }).toEqual({
      id: 12,
      type: 'photo',
      gid: 'photo@12',
      dataId: 'photo-12',
      url: '#photo/12',
      comment: '#photo/12/comment',
      share: `${constants.siteUrl}photo/12`,
      hasShare: true,
    });
  });

  it.each([
    ['like', 'like-photo-12'],
    ['', '-photo-12'],
    ['#like', '#like-photo-12'],
  ])('getDataId with the prefix %j gives %s', (prefix, expected) => {
    expect(photo().getDataId(prefix)).toBe(expected);
  });

  it('a record without type or id prints them as empty', () => {
    const r = new RecordModel();
    expect([r.getDataId(), r.getUrl(), r.getGID()]).toEqual(['-', '#/', '@']);
  });

  it('hasSocialShareUrl follows an override of getSocialShareUrl', () => {
    class Private extends Photo {
      override getSocialShareUrl(): string {
        return '';
      }
    }
    expect(new Private().hasSocialShareUrl()).toBe(false);
  });

  it.each([
    ['an object with a less-than sign', { sObjectType: 'blog', iObjectId: 3, sObjectTitle: 'a < b' }, '#blog/3', 'a < b'],
    ['an ampersand reference', { sObjectType: 'blog', iObjectId: 3, sObjectTitle: 'Tom &amp; Jerry' }, '#blog/3', 'Tom & Jerry'],
    ['markup in the title', { sObjectType: 'blog', iObjectId: 3, sObjectTitle: '<img src=x onerror=alert(1)>' }, '#blog/3', '<img src=x onerror=alert(1)>'],
    ['no object', {}, '#/0', ''],
  ])('getObjectLink of %s', (_what, fields, href, text) => {
    const holder = document.createElement('div');
    render(photo(fields).getObjectLink(), holder);
    const a = holder.querySelector('a')!;
    expect([a.getAttribute('href'), a.textContent, holder.querySelector('img')]).toEqual([href, text, null]);
  });
});

describe('counters and labels', () => {
  it.each<[unknown, number]>([
    ['12', 12],
    [2.9, 2],
    [undefined, 0],
    [' 7 likes', 7],
    ['-3', -3],
    ['many', 0],
    [Infinity, 0],
  ])('getLikeCount of %j is %i', (value, expected) => {
    expect(withField('iTotalLike', value).getLikeCount()).toBe(expected);
    expect(withField('iTotalComment', value).getCommentCount()).toBe(expected);
    expect(wholeNumber(value)).toBe(expected);
  });

  it('getShareCount answers its text unchanged', () => {
    expect(photo({ iTotalShare: '12' }).getShareCount()).toBe('12');
  });

  it.each([
    [1, '1 Like', '1 Comment'],
    [0, '0 Likes', '0 Comments'],
    [2, '2 Likes', '2 Comments'],
    ['1', '1 Like', '1 Comment'],
  ])('with a count of %j the labels read %s and %s', (count, like, comment) => {
    const r = photo({ iTotalLike: count, iTotalComment: count, iTotalShare: count });
    expect([r.getLikeCountLabel(), r.getCommentCountLabel(), r.getShareCountLabel()]).toEqual([like, comment, 'Share']);
  });

  it.each<[unknown, string]>([
    [4.25, '4.3'],
    [4.24, '4.2'],
    [4, '4'],
    [3, '3'],
    ['3.50', '3.5'],
    [undefined, '0'],
    ['n/a', '0'],
    [0.04, '0'],
  ])('getRateValue of %j is %s', (rating, expected) => {
    const r = withField('fRating', rating);
    expect(r.getRateValue()).toBe(expected);
    expect(r.getRateValueLabel()).toBe(`${expected} Rating`);
  });
});

describe('packed descriptors', () => {
  const r = photo({ iTotalLike: '3', bCanView: 1, bCanLike: 1, bIsLiked: 0, iTotalComment: 2, bCanComment: 1, iTotalShare: 5, bCanShare: 0, iRatingCount: 4, fRating: 4.25, bIsRating: true });

  it.each<[keyof RecordModel, string]>([
    ['getDataLike', 'photo;12;3;1;0'],
    ['getDataComment', 'photo;12;2;1'],
    ['getDataShare', 'photo;12;5;0'],
    ['getDataRate', 'photo;12;4;4.25;4.3;0;1'],
    ['getDataReport', 'photo;12'],
    ['getIdLike', 'like_photo_12'],
    ['getIdComment', 'comment_photo_12'],
    ['getIdShare', 'share_photo_12'],
    ['getIdRate', 'rate_photo_12'],
  ])('%s is %s', (accessor, expected) => {
    expect((r[accessor] as () => string).call(r)).toBe(expected);
  });

  it('getDataRate carries 1 for a record that may be rated', () => {
    expect(photo({ bCanRate: '1' }).getDataRate()).toBe('photo;12;0;0;0;1;0');
  });
});

describe('ownership', () => {
  afterEach(() => {
    session.iUserId = undefined;
  });

  it.each<[string, Record<string, unknown>, number | undefined, boolean]>([
    ['a poster id in text and the member id as number', { iUserId: '12' }, 12, true],
    ['the same number', { iUserId: 12 }, 12, true],
    ['another member', { iUserId: 13 }, 12, false],
    ['a sender', { iSenderId: 12 }, 12, true],
    ['after sign-out', { iUserId: 12 }, 0, false],
    ['before any sign-in', { iUserId: 12 }, undefined, false],
    ['a record without a poster', {}, 12, false],
    ['a poster id of 12.0', { iUserId: '12.0' }, 12, true],
  ])('isOwner with %s', (_what, fields, member, expected) => {
    session.iUserId = member;
    expect(photo(fields).isOwner()).toBe(expected);
  });

  it.each<[unknown, unknown, boolean]>([
    ['7', 7, true],
    ['', 0, false],
    [' ', 0, false],
    ['x', 'x', true],
  ])('sameId(%j, %j) is %s', (a, b, expected) => {
    expect(sameId(a, b)).toBe(expected);
  });
});

describe('getLivetime', () => {
  const NOW = Date.UTC(2024, 5, 15, 12, 0, 0);
  const ago = (seconds: number) => photo({ iTimeStamp: NOW / 1000 - seconds });

  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(NOW);
    setDateLocale('en');
  });
  afterEach(() => {
    vi.useRealTimers();
    setDateLocale('en');
  });

  it.each<[number, string]>([
    [10, 'a few seconds'],
    [44, 'a few seconds'],
    [45, 'a minute'],
    [89, 'a minute'],
    [90, '2 minutes'],
    [5 * 60, '5 minutes'],
    [44 * 60, '44 minutes'],
    [45 * 60, 'an hour'],
    [3 * 3600, '3 hours'],
    [21 * 3600, '21 hours'],
    [22 * 3600, 'a day'],
    [25 * 86400, '25 days'],
    [26 * 86400, 'a month'],
    [100 * 86400, '3 months'],
    [400 * 86400, 'a year'],
    [-5 * 60, '5 minutes'],
  ])('%i seconds ago reads %s', (seconds, expected) => {
    expect(ago(seconds).getLivetime()).toBe(expected);
  });

  it.each([
    ['de', '5 Minuten'],
    ['ru', '5 минут'],
    ['es', '5 minutos'],
  ])('in %s it reads %s, and the locale stays for the whole client', (code, expected) => {
    setDateLocale(code);
    expect(ago(300).getLivetime()).toBe(expected);
    expect(dateLocale()).toBe(code);
  });

  it('a code without locale data leaves the current locale', () => {
    setDateLocale('de');
    setDateLocale('fr');
    expect(dateLocale()).toBe('de');
  });

  it.each([
    ['no timestamp', {}],
    ['a timestamp of 0', { iTimeStamp: 0 }],
    ['a timestamp that is no number', { iTimestamp: 'soon' }],
  ])('answers the empty text with %s', (_what, fields) => {
    expect(photo(fields).getLivetime()).toBe('');
  });

  it('takes the locale from the stored language once, at the first use', async () => {
    vi.resetModules();
    const fake = new FakeDevice();
    fake.storage.setItem('app.language', 'pl');
    const platform = await import('../../../platform');
    platform.setDevice(fake);
    const fresh = await import('./livetime');
    await fresh.loadDates();
    expect(fresh.timeFromNow(NOW / 1000 - 300, NOW)).toBe('5 minut');
    fake.storage.setItem('app.language', 'de');
    expect(fresh.timeFromNow(NOW / 1000 - 300, NOW)).toBe('5 minut');
    setDevice(new FakeDevice());
  });
});

describe('record data', () => {
  it('skips keys that would reach the prototype', () => {
    const r = new Photo(JSON.parse('{"__proto__": {"polluted": 1}, "constructor": "x", "sTitle": "t"}') as Record<string, unknown>);
    expect(r.getTitle()).toBe('t');
    expect(r.get('constructor')).toBeUndefined();
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  it('keeps the type of the class unless the server sends one', () => {
    expect([new Photo().getType(), new Photo({ sModelType: 'album_photo' }).getType()]).toEqual(['photo', 'album_photo']);
  });
});
