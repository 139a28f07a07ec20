import { getTemplate } from '../../../templates';
import { fire } from '../../../scroller/events';
import { ListViewCollection } from '../../utils/view/list-view-collection';
import { refusalMessage, type RequestFailure } from '../../utils/plugin/api';
import { sameId, wholeNumber } from '../../utils/plugin/record';
import { recordsOf } from '../../utils/plugin/site-data';
import { utils } from '../../utils/main';
import { LOAD_FAILED, messagesRequest } from '../data';
import { ChatMessageModel } from '../model/message';
import type { ChatMessageCollection } from '../collection/message';
import { MessageItemView } from './message-item';

/** Seconds within which messages of one sender share a bubble. */
export const NEAR_MESSAGE_PERIOD = 180;

/** The id asked for when the list holds nothing yet. */
const NO_OLDEST = 99999999;

const timeOf = (record: Record<string, unknown>): number => wholeNumber(record.iTimestamp ?? record.iTimeStamp);

/**
 * A page of messages (oldest first) as rows: consecutive messages of one sender make one row,
 * and within a row the texts that followed each other within three minutes one bubble.
 */
export function groupMessages(records: Array<Record<string, unknown>>, Model = ChatMessageModel): ChatMessageModel[] {
  const rows: ChatMessageModel[] = [];
  let sender: unknown = -1;
  let time = 0;
  let row: ChatMessageModel | undefined;
  for (const record of records) {
    const own = timeOf(record);
    const text = record.sMessage === undefined || record.sMessage === null ? '' : String(record.sMessage);
    if (row && sameId(record.iSenderId, sender)) {
      const groups = row.getMessages();
      if (Math.abs(time - own) <= NEAR_MESSAGE_PERIOD && groups.length) groups[groups.length - 1]!.push(text);
      else groups.push([text]);
      row.set({ aMessages: groups, iRecentUpdatedTimestamp: record.iTimestamp ?? record.iTimeStamp }, { silent: true });
    } else {
      row = new Model({ ...record, aMessages: [[text]] });
      rows.push(row);
    }
    sender = record.iSenderId;
    time = own;
  }
  return rows;
}

/**
 * A contact's conversation: the first page replaces the contact's messages, a pull at the top
 * fetches an older page, and a message appended by the ping or by a send joins the row before
 * it when the same sender wrote it shortly before.
 */
export class MessageListView extends ListViewCollection<ChatMessageModel> {
  static override template = getTemplate('chat/tpl/message-list');
  static override request = messagesRequest('site');
  static override defaults = { iMessageAmount: 10, sAction: 'more' };
  static override itemView = MessageItemView;
  static override phraseNotFound = 'No message.';
  static override className = 'message-list';
  static Model: typeof ChatMessageModel = ChatMessageModel;

  declare collection: ChatMessageCollection;
  private older: ReturnType<MessageListView['request']> | undefined;

  override init(...args: Parameters<ListViewCollection['init']>): void {
    super.init(...args);
    const follow = (): void => {
      const oldest = this.collection.at(0);
      this.query.iMaxId = oldest && oldest.id !== undefined && oldest.id !== null ? oldest.id : NO_OLDEST;
    };
    for (const name of ['add', 'remove', 'reset', 'change']) this.listenTo(this.collection, name, follow);
    this.listenTo(this.collection, 'new-message-appended-success', (m: ChatMessageModel) => this.mergeAppended(m));
  }

  override inject(): this {
    fire(this.scroller, 'loadnew:lock');
    return super.inject();
  }

  override updateQuery(): void {}

  override parseData(reply: unknown): ChatMessageModel[] {
    return groupMessages(recordsOf(reply), (this.constructor as typeof MessageListView).Model);
  }

  override loadNew(): void {
    if (this.older && !this.older.settled) return;
    this.older = this.request('new');
  }

  override loadMoreSuccess(reply: unknown): void {
    this.isFirst = false;
    this.collection.reset(this.parseData(reply));
    this.trigger('view:load-complete');
    // The conversation opens on its newest message: Android's page, elsewhere the rows' area.
    this.scrollToEnd();
    this.pageDone();
  }

  override loadNewSuccess(reply: unknown): void {
    const rows = this.parseData(reply);
    if (rows.length) this.collection.add(rows);
    fire(this.scroller, 'loadnew:end');
    this.pageDone();
  }

  private pageDone(): void {
    fire(this.scroller, 'loadnew:unlock');
    fire(this.scroller, 'loadmore:end');
  }

  override loadMoreFail(reply?: unknown, failure?: RequestFailure): void {
    this.pageFailed(reply, failure);
  }

  override loadNewFail(reply?: unknown, failure?: RequestFailure): void {
    if (failure?.status !== 'abort') fire(this.scroller, 'loadnew:end');
    this.pageFailed(reply, failure);
  }

  /** A failed page keeps the rows shown; the pull is armed again so the member can retry. */
  private pageFailed(reply?: unknown, failure?: RequestFailure): void {
    if (failure?.status === 'abort') return;
    this.el.querySelector(':scope > .message-list-loading')?.remove();
    utils.modal.toast(reply !== undefined ? refusalMessage(reply, LOAD_FAILED) : LOAD_FAILED);
    fire(this.scroller, 'loadmore:unlock');
    fire(this.scroller, 'loadmore:end');
    fire(this.scroller, 'loadnew:unlock');
  }

  /** A message just appended joins the row before it when that row's sender wrote it. */
  mergeAppended(message: ChatMessageModel): void {
    const models = this.collection.models;
    const at = models.indexOf(message);
    const previous = at > 0 ? models[at - 1] : undefined;
    if (!previous || !sameId(previous.get('iSenderId'), message.get('iSenderId'))) return;
    const time = wholeNumber(message.getTimestamp());
    const groups = previous.getMessages();
    const latest = wholeNumber(previous.getRecentUpdatedTimestamp());
    if (time - latest < NEAR_MESSAGE_PERIOD && groups.length) groups[groups.length - 1]!.push(message.getSMessage());
    else groups.push([message.getSMessage()]);
    previous.set({ aMessages: groups, iRecentUpdatedTimestamp: message.getTimestamp() });
    this.collection.mergeAway(message);
  }
}
