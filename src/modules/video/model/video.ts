import { constants } from '../../../settings/constants';
import { bit, isSet, RecordModel, wholeNumber, type FlagLike, type NumberLike, type RecordFields } from '../../utils/plugin/record';

/** The server fields the video screens read. */
export interface VideoFields extends RecordFields {
  iVideoId?: NumberLike;
  sTags?: string;
  sVideoImage?: string;
  iDuration?: NumberLike;
  sEmbed?: string;
  sVideoUrl?: string;
  sType?: string;
  bInProcess?: FlagLike;
  sViewPrivacy?: string;
  sCommentPrivacy?: string;
}

const pad = (n: number): string => String(n).padStart(2, '0');

/** A length in seconds as the clock text H:MM:SS (205 reads 0:03:25). */
export function durationFormat(seconds: number): string {
  const d = Number.isFinite(seconds) ? seconds : 0;
  const h = Math.floor(d / 3600);
  const m = Math.floor((d - 3600 * h) / 60);
  const s = Math.round(d - 3600 * h - 60 * m);
  return `${h}:${pad(m)}:${pad(s)}`;
}

/** The feed card's length: the clock text without a leading "0:" (205 reads 03:25). */
export const shortDuration = (seconds: number): string => durationFormat(seconds).replace(/^0:/, '');

const textOr = (value: unknown, fallback: string): string => (isSet(value) ? String(value) : fallback);

/** A video of the site (`video`). */
export class VideoModel extends RecordModel<VideoFields> {
  override idAttribute = 'iVideoId';
  static override defaults = { sModelType: 'video', bCanRate: true, bCanShare: true, bCanView: true };

  isInProcess(): FlagLike | undefined {
    return this.get('bInProcess');
  }

  getEmbedHtml(): string {
    return textOr(this.get('sEmbed'), '');
  }

  getVideoUrl(): string {
    return textOr(this.get('sVideoUrl'), '');
  }

  getImageSrc(): string {
    return textOr(this.get('sVideoImage'), '');
  }

  override getPosterUrl(): string {
    return `#user/${textOr(this.getPosterId(), '')}`;
  }

  getDuration(): number {
    return wholeNumber(this.get('iDuration'));
  }

  getDurationFormat(): string {
    return durationFormat(this.getDuration());
  }

  /** A video may be rated by whoever may view it. */
  override canRate(): 0 | 1 {
    return bit(this.get('bCanView'));
  }

  getCategoryId(): NumberLike {
    return textOr(this.get('iCategory'), '') === '' ? 0 : (this.get('iCategory') as NumberLike);
  }

  getViewPrivacyVal(): string {
    return textOr(this.get('sViewPrivacy'), 'everyone');
  }

  getCommentPrivacyVal(): string {
    return textOr(this.get('sCommentPrivacy'), 'everyone');
  }

  getTags(): string {
    return textOr(this.get('sTags'), '');
  }

  /** The video's page on the site. */
  override getSocialShareUrl(): string {
    return `${constants.siteUrl}videos/${textOr(this.getPosterId(), '')}/${textOr(this.getId(), '')}`;
  }

  /** An uploaded video without its file yet, or one the site is still converting. */
  isProcessing(): boolean {
    return isSet(this.isInProcess()) || (this.get('sType') === 'uploaded' && this.getVideoUrl() === '');
  }
}
