import { describe, expect, it } from 'vitest';
import { constants } from '../../../settings/constants';
import { ClassifiedModel } from './classified';
import { ClassifiedPhotoModel } from './classified-photo';

const listing = (fields: Record<string, unknown> = {}) => new ClassifiedModel({ iListingId: 7, ...fields });

describe('listing record', () => {
  it.each([
    ['no price', {}, false],
    ['a zero price with a formatted text', { fPrice: 0, sFullPrice: '0.00' }, false],
    ['a price as text', { fPrice: '12.50' }, true],
    ['a negative price', { fPrice: -3 }, false],
    ['a price that is no number', { fPrice: 'free' }, false],
    ['a positive price', { fPrice: 120, sFullPrice: '120.00' }, true],
  ])('%s: shows a price %s', (_name, fields, shown) => {
    expect(listing(fields).hasPrice()).toBe(shown);
  });

  it.each([
    ['a category name', { sCategory: 'Bikes', iCategoryId: 1 }, 'Bikes', true],
    ['only a category id', { iCategoryId: 3 }, '', false],
  ])('%s: category %j', (_name, fields, name, shown) => {
    const l = listing(fields);
    expect([l.getCategory(), l.hasCategory()]).toEqual([name, shown]);
  });

  it('with only its id reads every default and stays viewable', () => {
    const l = listing();
    expect({
      url: l.getUrl(),
      dataId: l.getDataId(),
      closeId: l.getDataId('close'),
      picture: l.getImageSrc(),
      closed: l.isClosed(),
      location: l.hasLocation(),
      photos: l.hasPhotos(),
      rights: [l.canEdit(), l.canDelete(), l.canUploadPhoto()],
      canView: l.canView(),
    }).toEqual({ url: '#classified/7', dataId: 'classified-7', closeId: 'close-classified-7', picture: '', closed: false, location: false, photos: false, rights: [false, false, false], canView: 1 });
    expect(listing({ bCanView: false }).canView()).toBeFalsy();
  });

  it('shares the poster before the listing', () => {
    expect(listing({ iUserId: 3 }).getSocialShareUrl()).toBe(`${constants.siteUrl}classifieds/3/7`);
  });

  it('reads only object entries of its photos, and the main-photo flag of each', () => {
    const l = listing({ aPhotos: [{ iPhotoId: 1, sPhotoUrl: 'a.jpg', bIsMainPhoto: true }, 'x', null, { iPhotoId: 2 }] });
    expect(l.getPhotos().map((p) => new ClassifiedPhotoModel(p as Record<string, unknown>).isMainPhoto())).toEqual([true, false]);
  });
});
