import { describe, expect, it } from 'vitest';
import 'dayjs/locale/de';
import { constants } from '../../../settings/constants';
import { BlogModel, longDate } from './blog';

describe('blog entry record', () => {
  it('with only its id reads every default', () => {
    const e = new BlogModel({ iEntryId: 4 });
    expect({
      title: e.getTitle(),
      body: e.getBody(),
      category: e.getCategory(),
      hasCategory: e.hasCategory(),
      views: e.getTotalView(),
      flags: [e.isPublish(), e.isDraft(), e.isSubscribe(), e.isApproved(), e.canManage()],
      canView: e.canView(),
      url: e.getUrl(),
      dataId: e.getDataId('delete'),
      categoryId: e.getCategoryId(),
      privacy: [e.getPrivacyId(), e.getCommentPrivacyId()],
    }).toEqual({
      title: '',
      body: '',
      category: '',
      hasCategory: false,
      views: 0,
      flags: [false, false, false, false, false],
      canView: 1,
      url: '#blog/4',
      dataId: 'delete-blog-4',
      categoryId: 0,
      privacy: ['', ''],
    });
  });

  it('shares the poster before the entry, so two entries of one member differ only at the end', () => {
    const a = new BlogModel({ iEntryId: 8, iUserId: 3 }).getSocialShareUrl();
    const b = new BlogModel({ iEntryId: 9, iUserId: 3 }).getSocialShareUrl();
    expect(a).toBe(`${constants.siteUrl}blogs/3/8`);
    expect(b).toBe(`${constants.siteUrl}blogs/3/9`);
  });

  it('has no category line for an empty name, whatever its id', () => {
    expect(new BlogModel({ iEntryId: 1, sCategory: '', iCategory: 3 }).hasCategory()).toBe(false);
  });

  it('keeps a stored privacy of 0 as it came', () => {
    expect(new BlogModel({ iEntryId: 1, sViewPrivacy: 0, sCommentPrivacy: '0' }).getPrivacyId()).toBe(0);
    expect(new BlogModel({ iEntryId: 1, sCommentPrivacy: '0' }).getCommentPrivacyId()).toBe('0');
  });

  it('can manage with either right', () => {
    expect([{ bCanEdit: true }, { bCanDelete: 1 }, { bCanEdit: false, bCanDelete: 0 }].map((f) => new BlogModel({ iEntryId: 1, ...f }).canManage())).toEqual([true, true, false]);
  });
});

describe('the long date', () => {
  const at = Date.UTC(2024, 2, 4, 12);
  it.each([
    ['en', /March 4, 2024/],
    ['de', /4\. März 2024/],
    ['ru', /4 марта 2024/],
    [null, /March 4, 2024/],
  ])('in %s reads %s', (language, text) => {
    expect(longDate(at, language)).toMatch(text);
  });

});
