import { isPlainObject } from '../../../toolkit/model';
import { RecordModel, type NumberLike, type RecordFields } from '../../utils/plugin/record';

/** The one attachment a mail message may carry. */
export interface MailAttachment {
  sType?: string;
  iId?: NumberLike;
  sUrl?: string;
  sTitle?: string;
  sDescription?: string;
  sLink_Url?: string;
  sParentType?: string;
  iParentId?: NumberLike;
}

/** A message inside a conversation. */
export interface MessageFields extends RecordFields {
  iMessageId?: NumberLike;
  iConversationId?: NumberLike;
  sBody?: string;
  aAttachments?: MailAttachment | unknown[] | string | null;
}

/** An attachment value counts as none when absent, null, empty text, an empty list or an object without fields. */
export function hasAttachment(value: unknown): value is MailAttachment {
  return isPlainObject(value) && Object.keys(value).length > 0;
}

export class MessageModel extends RecordModel<MessageFields> {
  static override defaults = { sModelType: 'mail_message' };
  override idAttribute = 'iMessageId';

  getConversationId(): NumberLike | undefined {
    return this.field('iConversationId') as NumberLike | undefined;
  }

  override getPosterTitle(): string | undefined {
    return this.field('sFullName') as string | undefined;
  }

  override getPosterImageSrc(): string | undefined {
    return this.field('sImage') as string | undefined;
  }

  override getPosterId(): NumberLike | undefined {
    return this.field('iUserId') as NumberLike | undefined;
  }

  override getPosterUrl(): string {
    return `#user/${String(this.getPosterId() ?? '')}`;
  }

  getContent(): string {
    const v = this.field('sBody');
    return typeof v === 'string' ? v : '';
  }

  getPostedDate(): string | undefined {
    return this.getTimeConverted();
  }

  /** The attachment as received. */
  getAttachments(): unknown {
    return this.field('aAttachments');
  }
}
