import dayjs from 'dayjs';
import { constants } from '../../../settings/constants';
import { initDateLocale } from '../../utils/plugin/livetime';
import { isSet, RecordModel, type FlagLike, type NumberLike, type RecordFields } from '../../utils/plugin/record';

/** One answer of a poll. */
export interface PollOption {
  iOptionId?: NumberLike;
  sOptionTitle?: string;
  iTotalVote?: NumberLike;
  iPercent?: NumberLike;
  bViewerVoted?: FlagLike;
  /** The count with its word, added by `getOptions`. */
  sTotalVote?: string;
  [field: string]: unknown;
}

/** A privacy entry of a form: the value sent back and the site's wording. */
export interface PrivacyOption {
  sValue?: string | number;
  sPhrase?: string;
}

export interface PollFields extends RecordFields {
  iPollId?: NumberLike;
  iTotalVote?: NumberLike;
  bIsClosed?: FlagLike;
  bCanVote?: FlagLike;
  bHasVoted?: FlagLike;
  aOptions?: PollOption[];
  sViewPrivacy?: string | number;
  sCommentPrivacy?: string | number;
  view_options?: PrivacyOption[];
  comment_options?: PrivacyOption[];
}

const list = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

/** A poll of the site: its answers, its votes and whether the member may vote. */
export class PollModel extends RecordModel<PollFields> {
  static override defaults = { sModelType: 'poll', bCanView: true };
  override idAttribute = 'iPollId';

  getVoteCount(): NumberLike {
    return (this.field('iTotalVote') as NumberLike | undefined) ?? 0;
  }

  /** How long ago, with its direction word ("5 minutes ago"), in the member's language. */
  override getLivetime(): string {
    const seconds = Number(this.getTimestamp());
    if (!isSet(seconds) || !Number.isFinite(seconds)) return '';
    initDateLocale();
    return dayjs(seconds * 1000).fromNow();
  }

  isClosed(): boolean {
    return isSet(this.field('bIsClosed'));
  }

  canVote(): boolean {
    return !this.isClosed() && isSet(this.field('bCanVote'));
  }

  isVoted(): boolean {
    return isSet(this.field('bHasVoted'));
  }

  hasDescription(): boolean {
    const d = this.field('sDescription');
    return typeof d === 'string' && d !== '';
  }

  /**
   * The answers (the record's own list, changed in place), each given its count with the word
   * " vote" or " votes", which stay English in every language.
   */
  getOptions(): PollOption[] {
    const options = list<PollOption>(this.field('aOptions'));
    for (const option of options) {
      if (!option || typeof option !== 'object') continue;
      const count = option.iTotalVote ?? 0;
      option.sTotalVote = `${String(count)}${Number(count) === 1 ? ' vote' : ' votes'}`;
    }
    return options;
  }

  getViewOptions(): PrivacyOption[] {
    return list<PrivacyOption>(this.field('view_options'));
  }

  getCommentOptions(): PrivacyOption[] {
    return list<PrivacyOption>(this.field('comment_options'));
  }

  getViewPrivacy(): unknown {
    return this.field('sViewPrivacy');
  }

  getCommentPrivacy(): unknown {
    return this.field('sCommentPrivacy');
  }

  /** The poll's page on the web site. */
  override getSocialShareUrl(): string {
    return `${constants.siteUrl}polls/view/${String(this.getId() ?? '')}`;
  }
}
