import { html, type TemplateResult } from 'lit-html';
import { RecordModel, isSet, type NumberLike, type RecordFields } from '../../utils/plugin/record';
import { parseInert } from '../../utils/plugin/sanitize';

/** A site notification of the member. */
export interface NotificationFields extends RecordFields {
  iNotificationId?: NumberLike;
  sType?: string;
  sMessage?: string;
  sResourceType?: string;
  iResourceId?: NumberLike;
  iOwnerUserId?: NumberLike;
}

/** Pieces of a sentence: plain text, and the texts of its links. */
export type HeadlinePiece = { text: string; anchor: boolean };

/**
 * The sentence of a notification as pieces of text: each link becomes its own text, marked as
 * an anchor; everything else gives only its text. The markup is parsed in a document that has
 * no window, so nothing in it runs or loads.
 */
export function headlinePieces(message: string): HeadlinePiece[] {
  if (!message) return [];
  const pieces: HeadlinePiece[] = [];
  const push = (text: string, anchor: boolean): void => {
    if (!text) return;
    const last = pieces[pieces.length - 1];
    if (last && !last.anchor && !anchor) last.text += text;
    else pieces.push({ text, anchor });
  };
  const walk = (node: Node): void => {
    for (const child of node.childNodes) {
      if (child.nodeType === 3) push(child.textContent ?? '', false);
      else if (child.nodeType === 1) {
        const name = (child as Element).localName;
        if (name === 'script' || name === 'style' || name === 'template') continue;
        if (name === 'a') push(child.textContent ?? '', true);
        else walk(child);
      }
    }
  };
  walk(parseInert(message));
  return pieces;
}

export class NotificationModel extends RecordModel<NotificationFields> {
  static override defaults = { sModelType: 'notification' };
  override idAttribute = 'iNotificationId';

  /** The kind of notification ("liked", "friend_accepted", …). */
  override getType(): string {
    const v = this.field('sType');
    return typeof v === 'string' ? v : '';
  }

  getMessage(): string {
    const v = this.field('sMessage');
    return typeof v === 'string' ? v : '';
  }

  override getPosterImageSrc(): string {
    const v = this.field('sUserImage');
    return typeof v === 'string' ? v : '';
  }

  getResourceType(): string {
    const v = this.field('sResourceType');
    return typeof v === 'string' && v !== '' ? v : 'user';
  }

  getResourceId(): NumberLike {
    return (this.field('iResourceId') as NumberLike | undefined) ?? 0;
  }

  getOwnerId(): NumberLike {
    return (this.field('iOwnerUserId') as NumberLike | undefined) ?? 0;
  }

  /** Where the row leads: the accepting member, else the resource, else the item. */
  getItemUrl(): string {
    const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v));
    if (this.getType() === 'friend_accepted') return `#${text(this.getItemType())}/${text(this.getOwnerId())}`;
    const resourceType = this.getResourceType();
    const resourceId = this.getResourceId();
    if (isSet(resourceType) && isSet(resourceId) && String(resourceId) !== '0') return `#${resourceType}/${text(resourceId)}`;
    return `#${text(this.getItemType())}/${text(this.getItemId())}`;
  }

  /** The sentence with its links' texts as `.text-anchor` elements, built from text only. */
  getHeadline(): TemplateResult {
    const pieces = headlinePieces(this.getMessage());
    return html`${pieces.map((p) => (p.anchor ? html`<span class="text-anchor">${p.text}</span>` : p.text))}`;
  }
}
