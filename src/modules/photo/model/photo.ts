/*
 * Reads one photo record through getters that fall back from one field to the next, since the same
 * fact can arrive under several names. Nothing is stored besides the record's fields, so each
 * getter reads them again on each call. The viewer's address joins the results of the type, parent
 * and id getters, which makes their fallbacks part of the routing.
 */
import { constants } from '../../../settings/constants';
import { RecordModel, isSet, type RecordFields, type RecordId } from '../../utils/plugin/record';

export interface PhotoFields extends RecordFields {
  iPhotoId?: RecordId;
  iId?: RecordId;
  sType?: string;
  iObjectParentId?: RecordId;
  iParentId?: RecordId;
  iAlbumId?: RecordId;
  iEventId?: RecordId;
  iGroupId?: RecordId;
  sPhotoUrl?: string;
  sPhoto_Url?: string;
  resizedImageUrl?: string;
}

const piece = (value: unknown): string => (value === undefined || value === null ? '' : String(value));
/** A parent field counts when it is set and is not 0. */
const parentValue = (value: unknown): boolean => isSet(value) && String(value).trim() !== '' && Number(value) !== 0;

/** A photo: its picture, its poster and the parent (album, event, group, member) it belongs to. */
export class PhotoModel extends RecordModel<PhotoFields> {
  override idAttribute = 'iPhotoId';
  static override defaults = { sModelType: 'album_photo', bCanShare: true, bCanView: true };

  /**
   * `iId` is consulted only while `iPhotoId` is not set, so a record holding both is known by
   * `iPhotoId`.
   */
  override getId(): RecordId | undefined {
    return (isSet(this.field('iPhotoId')) ? this.field('iPhotoId') : this.field('iId')) as RecordId | undefined;
  }

  override getType(): string | undefined {
    const own = this.field('sType');
    return typeof own === 'string' && own !== '' ? own : (this.field('sModelType') as string | undefined);
  }

  override getPosterTitle(): string {
    return piece(this.field('sUserName'));
  }

  override getPosterImageSrc(): string {
    return piece(this.field('sUserImageUrl'));
  }

  override getPosterUrl(): string {
    return `#user/${piece(this.getPosterId())}`;
  }

  /**
   * An empty or non-text `sPhotoUrl` falls through to `sPhoto_Url`; with neither, the result is an
   * empty string.
   */
  getImgSrc(): string {
    const own = this.field('sPhotoUrl');
    return typeof own === 'string' && own !== '' ? own : piece(this.field('sPhoto_Url'));
  }

  /**
   * The first key that counts wins, so the order of the list matters: with `iParentId` 0,
   * `iAlbumId` '3' and `iGroupId` 9 the result is '3', returned as it came and not turned into a
   * number.
   */
  getParentId(): RecordId {
    for (const key of ['iObjectParentId', 'iParentId', 'iAlbumId', 'iEventId', 'iGroupId']) {
      const value = this.field(key);
      if (parentValue(value)) return value as RecordId;
    }
    // The 0 keeps a digit in the parent's place of the address, as in
    // `#photo-detail/album_photo/0/805`; the viewer's route does not match when that segment is
    // missing.
    return 0;
  }

  /** The viewer's address: the parent type (else the photo's own type), the parent id, the photo id. */
  override getUrl(): string {
    const parentType = this.getParentType();
    return `#photo-detail/${parentType !== '' ? parentType : piece(this.getType())}/${piece(this.getParentId())}/${piece(this.getId())}`;
  }

  /**
   * Unlike `getParentId`, this looks at no other field and has 0 stand for an album that is not
   * set.
   */
  getAlbumId(): RecordId {
    return (isSet(this.field('iAlbumId')) ? this.field('iAlbumId') : 0) as RecordId;
  }

  getResizedImageUrl(): string | undefined {
    return this.field('resizedImageUrl') as string | undefined;
  }

  override getSocialShareUrl(): string {
    return `${constants.siteUrl}albums/photo/view/album_id/${piece(this.getAlbumId())}/photo_id/${piece(this.getId())}`;
  }
}
