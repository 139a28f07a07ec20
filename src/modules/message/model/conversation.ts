import { html, nothing, type TemplateResult } from 'lit-html';
import { RecordModel, type FlagLike, type NumberLike, type RecordFields } from '../../utils/plugin/record';
import { safeUrl } from '../../utils/plugin/sanitize';

/** A recipient of a conversation. */
export interface Recipient {
  iUserId: NumberLike;
  sUserName: string;
}

/** A conversation of the member's mailbox. */
export interface ConversationFields extends RecordFields {
  iConversationId?: NumberLike;
  sTitle?: string;
  sBody?: string;
  sOwnerFullName?: string;
  sOwnerImage?: string;
  iOwnerId?: NumberLike;
  sResourceType?: string;
  bIsRead?: FlagLike;
  bCanReply?: FlagLike;
  aRecipients?: Recipient[];
}

export class ConversationModel extends RecordModel<ConversationFields> {
  static override defaults = { sModelType: 'message' };
  override idAttribute = 'iConversationId';

  override getUrl(): string {
    return `#message/${String(this.getId() ?? '')}`;
  }

  override getTitle(): string {
    const v = this.field('sTitle');
    return typeof v === 'string' ? v : '';
  }

  override getDescription(): string {
    const v = this.field('sBody');
    return typeof v === 'string' ? v : '';
  }

  override getPosterTitle(): string | undefined {
    return this.field('sOwnerFullName') as string | undefined;
  }

  override getPosterImageSrc(): string | undefined {
    return this.field('sOwnerImage') as string | undefined;
  }

  override getPosterId(): NumberLike | undefined {
    return this.field('iOwnerId') as NumberLike | undefined;
  }

  override getPosterType(): string {
    const v = this.field('sResourceType');
    return typeof v === 'string' && v !== '' ? v : 'user';
  }

  /** A link to the poster whose text is the poster's name. */
  getPosterLink(): TemplateResult {
    const href = safeUrl(this.getPosterUrl());
    return html`<a href=${href || nothing}>${this.getPosterTitle() ?? ''}</a>`;
  }

  /** Unread only when `bIsRead` is the boolean false. */
  isRead(): boolean {
    return this.field('bIsRead') !== false;
  }

  getPostedDate(): string | undefined {
    return this.getTimeConverted();
  }

  canReply(): boolean {
    const v = this.field('bCanReply');
    return v === true || (typeof v === 'number' && v !== 0 && !Number.isNaN(v));
  }

  getRecipients(): Recipient[] {
    const v = this.field('aRecipients');
    return Array.isArray(v) ? (v as Recipient[]) : [];
  }
}

