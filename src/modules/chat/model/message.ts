import dayjs from 'dayjs';
import { RecordModel, wholeNumber, type NumberLike, type RecordFields } from '../../utils/plugin/record';
import { DATE_LOCALES } from '../../utils/plugin/livetime';
import { i18n } from '../../utils/plugin/translate';
import { memberUrl } from './chat';

export interface ChatMessageFields extends RecordFields {
  iMessageId?: NumberLike;
  sMessage?: string;
  sSenderImage?: string;
  /** The bubbles of a row: groups of texts that followed each other closely. */
  aMessages?: string[][];
  iRecentUpdatedTimestamp?: NumberLike;
  sSendStatus?: string;
  sSendStatusType?: string;
}

/** The date locale of the language in force ("en" for any other). */
function interfaceLanguage(): string {
  const code = (i18n.language ?? '').toLowerCase();
  return (DATE_LOCALES as readonly string[]).includes(code) ? code : 'en';
}

/** One chat message, or once grouped, one row of consecutive messages of one sender. */
export class ChatMessageModel extends RecordModel<ChatMessageFields> {
  static override defaults = { sModelType: 'message' };
  override idAttribute = 'iMessageId';

  /** The row's bubbles; a record not grouped is one bubble of its own text. */
  getMessages(): string[][] {
    const groups = this.get('aMessages');
    if (Array.isArray(groups)) return groups.map((g) => (Array.isArray(g) ? g.map(String) : [String(g)]));
    const text = this.getSMessage();
    return text ? [[text]] : [];
  }

  getSMessage(): string {
    const text = this.get('sMessage');
    return text === undefined || text === null ? '' : String(text);
  }

  getSenderId(): NumberLike {
    return (this.get('iSenderId') ?? '') as NumberLike;
  }

  getSenderImgSrc(): string {
    return typeof this.get('sSenderImage') === 'string' ? this.get('sSenderImage')! : '';
  }

  getSenderUrl(): string {
    return memberUrl(this.getSenderId());
  }

  getRecentUpdatedTimestamp(): NumberLike {
    const recent = this.get('iRecentUpdatedTimestamp');
    if (recent !== undefined && recent !== null && recent !== '') return recent;
    return this.getTimestamp() || '';
  }

  /** The send time as "MM/DD/YY h:mmA" in the interface language; empty without a time. */
  getTimeString(): string {
    const seconds = wholeNumber(this.getTimestamp());
    if (!seconds) return '';
    return dayjs.unix(seconds).locale(interfaceLanguage()).format('MM/DD/YY h:mmA');
  }

  getSendStatus(): string {
    const status = this.get('sSendStatus');
    return !status || status === 'done' ? '' : String(status);
  }

  getSendStatusClass(): string {
    return this.get('sSendStatusType') === 'error' ? 'message-status-error' : '';
  }
}
