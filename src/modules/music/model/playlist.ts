import { RecordModel, wholeNumber, sameId, type FlagLike, type NumberLike, type RecordFields } from '../../utils/plugin/record';
import { session } from '../../utils/plugin/session';
import { constants } from '../../../settings/constants';

export interface PlaylistFields extends RecordFields {
  iAlbumId?: NumberLike;
  sName?: string;
  sAlbumName?: string;
  sImagePath?: string;
  iTotalTrack?: NumberLike;
  iTotalPlay?: NumberLike;
  sFullTimeStamp?: string;
  bCanView?: FlagLike;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

/** A music album of the site, shown as a playlist (`music_playlist`). */
export class PlaylistModel extends RecordModel<PlaylistFields> {
  override idAttribute = 'iAlbumId';
  static override defaults = { sModelType: 'music_playlist', bCanShare: true, bCanView: true };

  override getTitle(): string {
    return text(this.field('sName'));
  }

  getAlbumName(): string {
    return text(this.field('sAlbumName'));
  }

  getImageSrc(): string {
    return text(this.field('sImagePath'));
  }

  getTrackCount(): number {
    return wholeNumber(this.field('iTotalTrack'));
  }

  getPlayCount(): number {
    return wholeNumber(this.field('iTotalPlay'));
  }

  /** The creation time as the site wrote it out (the tablet's rows). */
  getFullTimeStamp(): string {
    return text(this.field('sFullTimeStamp'));
  }

  override isOwner(): boolean {
    return sameId(this.getPosterId(), session.iUserId);
  }

  /** The album's page on the site, for the device's share sheet. */
  override getSocialShareUrl(): string {
    return `${constants.siteUrl}music/${text(this.getId())}`;
  }
}
