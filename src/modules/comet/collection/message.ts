import { ChatMessageCollection } from '../../chat/collection/message';
import type { Model } from '../../../toolkit/model';
import { CometMessageModel } from '../model/message';
import { CometChatModel } from '../model/chat';

const numeric = (id: unknown): boolean => typeof id === 'number' || (typeof id === 'string' && /^\s*-?\d+(\.\d+)?\s*$/.test(id));

/**
 * Whether message id `a` goes before `b`: as numbers when both are numeric (whether they came
 * as numbers or as texts), else as texts, character by character.
 */
export function idBefore(a: unknown, b: unknown): boolean {
  if (numeric(a) && numeric(b)) return Number(a) < Number(b);
  return String(a) < String(b);
}

/** A CometChat contact's messages, in the order of their ids as the server gives them. */
export class CometMessageCollection extends ChatMessageCollection {
  constructor() {
    super(CometMessageModel);
  }

  protected override before(a: Model, b: Model): boolean {
    return idBefore(a.id, b.id);
  }
}

CometChatModel.Messages = CometMessageCollection;
