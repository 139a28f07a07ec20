import { isPlainObject } from '../../../toolkit/model';
import { isRefusal, refusalMessage } from '../../utils/plugin/api';
import { WRITE_FAILED } from '../../utils/plugin/site-data';
import { utils } from '../../utils/main';
import { pingChat, type ChatWire, type PingReply } from '../data';
import type { ChatCollection } from '../collection/chat';
import type { Refusal } from '../../utils/plugin/site-data';
import { readLastPing, writeLastPing } from '../plugin/storage';

export const REFRESH_MS = 30000;
export const PING_MS = 5000;

/** What the timers need of the contact page shown now. */
export interface ShownContactPage {
  /** Loads the contact list again. */
  refreshContacts(): void;
}

/**
 * The chat's two timers: the contact list's refresh, every 30 seconds while a contact page is
 * shown (one chain at a time), and the ping for new messages, every 5 seconds with at most one
 * request out, until a tick finds that it should stop. The ping is a background request: a run
 * of failures says so once.
 */
export class ChatPoller {
  /** The contact page shown now, if any; the page sets and clears it. */
  page: ShownContactPage | undefined;
  lastPing: string | undefined = readLastPing();
  private refreshTimer: ReturnType<typeof setTimeout> | undefined;
  private pingTimer: ReturnType<typeof setInterval> | undefined;
  private outstanding: { abort(): void } | undefined;
  private failing = false;

  constructor(
    private readonly wire: ChatWire,
    /** Whether the ping stops at a tick (given whether a contact page is shown). */
    private readonly shouldStop: (pageShown: boolean) => boolean,
    /** The contact list at the time a reply is handled. */
    private readonly contacts: () => ChatCollection | undefined,
  ) {}

  get refreshing(): boolean {
    return this.refreshTimer !== undefined;
  }

  get pinging(): boolean {
    return this.pingTimer !== undefined;
  }

  startRefresh(): void {
    if (this.refreshTimer !== undefined) return;
    this.refreshTimer = setTimeout(() => {
      this.refreshTimer = undefined;
      if (!this.page) return;
      this.page.refreshContacts();
      this.startRefresh();
    }, REFRESH_MS);
  }

  startPing(list: ChatCollection): void {
    if (list.isStillUpdate && this.pingTimer !== undefined) return;
    list.isStillUpdate = true;
    if (this.pingTimer !== undefined) return;
    this.pingTimer = setInterval(() => this.tick(), PING_MS);
  }

  private tick(): void {
    if (this.shouldStop(this.page !== undefined)) {
      this.stopPing();
      return;
    }
    if (this.outstanding) return;
    const req = pingChat(utils.api, this.wire, this.lastPing, { quiet: true });
    this.outstanding = req;
    req.complete((result) => {
      if (this.outstanding === req) this.outstanding = undefined;
      if (!result.ok) {
        if (result.status !== 'abort') this.failed(() => utils.modal.toast('Can not get data from server'));
        return;
      }
      this.answered(result.data);
    });
  }

  private answered(reply: PingReply | Refusal): void {
    if (isRefusal(reply)) {
      this.failed(() => void utils.modal.alert(refusalMessage(reply, WRITE_FAILED)));
      return;
    }
    this.failing = false;
    const time = (reply as PingReply).iLastTimeStamp;
    if (time !== undefined && time !== null && time !== '') {
      this.lastPing = String(time);
      writeLastPing(this.lastPing);
    }
    const list = this.contacts();
    for (const record of (reply as PingReply).aNewMessages ?? []) if (list && isPlainObject(record)) list.mergeNewMessage(record);
  }

  /** The first failure of a run is told; the others wait for a success. */
  private failed(tell: () => void): void {
    if (!this.failing) tell();
    this.failing = true;
  }

  stopPing(): void {
    if (this.pingTimer !== undefined) clearInterval(this.pingTimer);
    this.pingTimer = undefined;
    const list = this.contacts();
    if (list) list.isStillUpdate = false;
  }

  /** Sign-out: both timers end, the ping out is dropped and the last ping time forgotten. */
  stop(): void {
    if (this.refreshTimer !== undefined) clearTimeout(this.refreshTimer);
    this.refreshTimer = undefined;
    this.stopPing();
    this.outstanding?.abort();
    this.outstanding = undefined;
    this.failing = false;
    this.lastPing = undefined;
  }
}
