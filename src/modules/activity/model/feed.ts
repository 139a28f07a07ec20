import { html, nothing, type TemplateResult } from 'lit-html';
import { RecordModel, isSet, sameId, type RecordFields, type RecordId } from '../../utils/plugin/record';
import { decodeEntities, safeUrl, sanitizeHtml } from '../../utils/plugin/sanitize';
import { session } from '../../utils/plugin/session';
import { utils } from '../../utils/main';

/** One attachment of an activity; its other fields belong to the renderer of its type. */
export interface FeedAttachment {
  sType?: string;
  sLink_Url?: string;
  [field: string]: unknown;
}

export interface FeedFields extends RecordFields {
  iActionId?: RecordId;
  sActionType?: string;
  sFullName?: string;
  UserProfileImg_Url?: string;
  sItemTitle?: string;
  sObjectParentType?: string;
  iObjectParentId?: RecordId;
  sObjectParentTitle?: string;
  sObjectOwnerType?: string;
  iObjectOwnerId?: RecordId;
  sObjectOwnerTitle?: string;
  sContent?: string;
  sParams?: Record<string, unknown> | null;
  aAttachments?: FeedAttachment[];
  iTimestamp?: number | string;
  sUserTimezone?: string;
  bCanDelete?: unknown;
}

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/**
 * A title cut for a link: at most `len` characters of the title as the site sent it, then
 * "...". References are decoded first, so that a cut never splits one, and the text is escaped
 * by the template.
 */
export function cutTitle(title: unknown, len = 22): string {
  const plain = decodeEntities(text(title));
  const chars = [...plain];
  return chars.length > len ? `${chars.slice(0, len).join('')}...` : plain;
}

function link(cls: string, address: string, title: unknown, len: number): TemplateResult {
  const href = safeUrl(address);
  return html`<a class=${cls} href=${href || nothing}>${cutTitle(title, len)}</a>`;
}

/** An activity of the news feed (`activity_action`). */
export class FeedModel extends RecordModel<FeedFields> {
  override idAttribute = 'iActionId';
  static override defaults = {
    sModelType: 'activity_action',
    bCanView: true,
    bCanShare: true,
    sSubjectType: '',
    sSubjectId: '',
    sSubjectTitle: '',
  };

  // Link builders: the contract of every package's headline builder.
  getPosterLink(len = 22): TemplateResult {
    return link('poster-link', this.getPosterUrl(), this.get('sFullName'), len);
  }
  override getObjectLink(len = 22): TemplateResult {
    return link('object-link', this.getObjectUrl(), this.getObjectTitle(), len);
  }
  getItemLink(len = 22): TemplateResult {
    return link('item-link', this.getItemUrl(), this.getItemTitle(), len);
  }
  getParentLink(len = 22): TemplateResult {
    return link('item-link', this.getParentUrl(), this.getParentTitle(), len);
  }
  getOwnerLink(len = 22): TemplateResult {
    return link('item-link', this.getOwnerUrl(), this.getOwnerTitle(), len);
  }

  override getPosterId(): RecordId | undefined {
    return this.get('iUserId') as RecordId | undefined;
  }
  override getPosterType(): string {
    return 'user';
  }
  override getPosterTitle(): string | undefined {
    return this.get('sFullName');
  }
  override getPosterImageSrc(): string | undefined {
    return this.get('UserProfileImg_Url');
  }
  override getPosterUrl(): string {
    return `#user/${text(this.getPosterId())}`;
  }

  getItemTitle(): string {
    return text(this.get('sItemTitle'));
  }
  getItemUrl(): string {
    return `#${text(this.getItemType())}/${text(this.getItemId())}`;
  }
  getParentId(): RecordId | undefined {
    return this.get('iObjectParentId');
  }
  override getParentType(): string {
    return text(this.get('sObjectParentType'));
  }
  getParentTitle(): string {
    return text(this.get('sObjectParentTitle'));
  }
  getParentUrl(): string {
    return `#${this.getParentType()}/${text(this.getParentId())}`;
  }
  getOwnerId(): RecordId | undefined {
    return this.get('iObjectOwnerId');
  }
  getOwnerType(): string {
    return text(this.get('sObjectOwnerType'));
  }
  getOwnerTitle(): string {
    return text(this.get('sObjectOwnerTitle'));
  }
  getOwnerUrl(): string {
    return `#${this.getOwnerType()}/${text(this.getOwnerId())}`;
  }

  getActionType(): string {
    return text(this.get('sActionType'));
  }
  getActionId(): RecordId | undefined {
    return this.get('iActionId');
  }
  override getTimestamp(): number | string {
    return (this.get('iTimestamp') as number | string | undefined) ?? 0;
  }
  getParam(): Record<string, unknown> {
    const p = this.get('sParams');
    return p && typeof p === 'object' && !Array.isArray(p) ? p : {};
  }

  /** The headline its type's builder makes, or the poster link. */
  getHeadline(): TemplateResult {
    return utils.headline.translate(this);
  }

  private rawStory(): string {
    const content = text(this.get('sContent'));
    if (content) return content;
    return text(this.getParam().body);
  }

  hasStory(): boolean {
    return this.rawStory() !== '';
  }

  /**
   * The story as safe markup. Its web links open in the in-app browser (`rel="externallink"`
   * with the address in `data-url`); links of any other kind lose their address.
   */
  getStory(): string {
    const story = this.rawStory();
    if (!story) return '';
    // Sanitized once per text: the row and the detail page draw the same story.
    if (this.storyFor !== story) {
      this.storyFor = story;
      this.storySafe = sanitizeHtml(story);
    }
    return this.storySafe;
  }

  private storyFor: string | undefined;
  private storySafe = '';

  /**
   * Whether the row draws an element of the site's markup: its story, or a text of its card (the
   * first attachment, whose views draw its texts), holds one. Its other fields are not drawn as
   * markup, so a row that draws none needs no sanitizer's code.
   */
  drawsMarkup(): boolean {
    const card = this.getAttachments()?.[0];
    const texts = [this.rawStory(), ...(card && typeof card === 'object' ? Object.values(card as object) : [])];
    return texts.some((t) => typeof t === 'string' && t.includes('<'));
  }

  getAttachments(): FeedAttachment[] | undefined {
    const a = this.get('aAttachments');
    return Array.isArray(a) ? a : undefined;
  }
  hasAttachment(): boolean {
    return (this.getAttachments()?.length ?? 0) > 0;
  }
  getAttachmentType(): string | false {
    const first = this.getAttachments()?.[0];
    return first && typeof first === 'object' && typeof first.sType === 'string' ? first.sType : false;
  }

  /** The member may delete: the site says so, it is their post, or it stands on their wall. */
  canDelete(): boolean {
    if (isSet(this.get('bCanDelete'))) return true;
    const me = session.iUserId;
    if (sameId(this.get('iUserId'), me)) return true;
    return this.getItemType() === 'user' && sameId(this.getItemId(), me);
  }

  /** The hours of `sUserTimezone` (5.5, -7), 0 when it does not start with a number. */
  getTimezoneOffset(): number {
    const m = /^\s*([+-]?\d+(?:\.\d+)?)/.exec(text(this.get('sUserTimezone')));
    return m ? Number(m[1]) : 0;
  }

  /** The first attachment's address, or "#" (then the item is shared on the wall instead). */
  override getSocialShareUrl(): string {
    const first = this.getAttachments()?.[0];
    if (first && typeof first === 'object' && 'sLink_Url' in first) return text(first.sLink_Url);
    return '#';
  }

  override hasSocialShareUrl(): boolean {
    const url = this.getSocialShareUrl();
    return url !== '' && url !== '#';
  }
}

declare module '../../utils/plugin/registry' {
  /** The feed's headline and attachment registries hand their handlers this record. */
  interface RegisteredRecords {
    feed: FeedModel;
  }
}
