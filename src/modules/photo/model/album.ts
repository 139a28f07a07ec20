import { constants } from '../../../settings/constants';
import { _t } from '../../utils/main';
import { RecordModel, wholeNumber, type RecordFields, type RecordId } from '../../utils/plugin/record';
import { PhotoModel } from './photo';

export interface AlbumFields extends RecordFields {
  iAlbumId?: RecordId;
  sName?: string;
  sAlbumImageURL?: string;
  iTotalPhoto?: RecordId;
  aSamplePhotos?: Array<Record<string, unknown>>;
  sViewPrivacy?: string;
  sCommentPrivacy?: string;
}

const piece = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/**
 * The address of a sample's 320 × 177 copy: the site's resizer with the picture's own address
 * as its `src` field (encoded, so that "&" in that address stays part of it).
 */
export function resizedAddress(siteUrl: string, photoUrl: unknown): string {
  const base = siteUrl.replace(/\/+$/, '');
  return `${base}/wideimage/resize.php?src=${encodeURIComponent(piece(photoUrl))}&w=320&h=177`;
}

/** An album: its name, poster, cover, photo count and a few sample photos. */
export class AlbumModel extends RecordModel<AlbumFields> {
  override idAttribute = 'iAlbumId';
  static override defaults = { sModelType: 'album', bCanView: true };

  override getTitle(): string {
    const name = this.field('sName');
    return typeof name === 'string' && name !== '' ? name : piece(this.field('sTitle'));
  }

  override getPosterTitle(): string | undefined {
    return this.field('sUserName') as string | undefined;
  }

  override getPosterImageSrc(): string {
    return piece(this.field('sUserImageUrl'));
  }

  override getPosterUrl(): string {
    return `#user/${piece(this.getPosterId())}`;
  }

  getImageSrc(): string | undefined {
    return this.field('sAlbumImageURL') as string | undefined;
  }

  getPhotoCount(): number {
    return wholeNumber(this.field('iTotalPhoto'));
  }

  getPhotoCountText(): string {
    const count = this.getPhotoCount();
    return `${count} ${_t(count > 1 ? 'photos' : 'photo')}`;
  }

  /** At most three sample photos, as new photo records on every call. */
  getSamplePhotos(): PhotoModel[] {
    const samples = this.field('aSamplePhotos');
    if (!Array.isArray(samples)) return [];
    const records: PhotoModel[] = [];
    for (const raw of samples) {
      if (!raw || typeof raw !== 'object') continue;
      const sample = raw as Record<string, unknown>;
      sample.sModelType = 'album_photo';
      sample.resizedImageUrl = resizedAddress(constants.siteUrl, sample.sPhotoUrl);
      sample.iAlbumId = this.getId();
      records.push(new PhotoModel(sample));
    }
    return records.slice(0, 3);
  }

  override getUrl(): string {
    return `#album/${piece(this.getId())}`;
  }

  override getSocialShareUrl(): string {
    return `${constants.siteUrl}album/${piece(this.getId())}`;
  }
}
