/*
 * Runs a chain of single timeouts: a changed list query starts it, each timeout sends one request,
 * and that request's completion draws the count and sets the next timeout. `timer` and `pending`
 * hold the current round, and `drop` clears both before another begins. The view and the list meet
 * through events on the scroller they share.
 */
import { html } from 'lit-html';
import { View } from '../../../../toolkit/view';
import { fire, listen } from '../../../../scroller/events';
import { isRefusal } from '../../../utils/plugin/api';
import { fetchFeedUpdate } from '../../data';
import { utils, _t } from '../../../utils/main';

export const NEWSTORY_INTERVAL_MS = 60000;

/**
 * The new-stories sticker above the feed: it asks the site every minute how many activities
 * are newer than the newest one shown, and a tap loads them.
 */
export class ActivityNewstoryView extends View {
  /**
   * One more than the newest id of the list, so a list at 120 is kept as 121; 0 until a usable
   * query comes.
   */
  query: { iMinId: number } = { iMinId: 0 };
  private timer: ReturnType<typeof setTimeout> | undefined;
  private pending: ReturnType<typeof fetchFeedUpdate> | undefined;

  constructor(
    readonly holder: HTMLElement,
    readonly scroller: HTMLElement,
  ) {
    super({ className: 'activity-new-story' });
    this.own({ dispose: listen(scroller, 'query:changed', (q) => this.reset(q as Record<string, unknown>)) });
    this.own({ dispose: listen(scroller, 'loadnew:load', () => this.hideSticker()) });
    this.el.setAttribute('role', 'button');
    this.el.tabIndex = 0;
    this.events = { click: 'onTap', keydown: 'onKey' };
    this.delegateEvents();
  }

  override render(count = 4): this {
    const word = count < 2 ? _t('Story') : _t('Stories');
    this.draw(html`<i class="icon-arrow-up" aria-hidden="true"></i> <span class="new-story-count">${count}</span> ${word}`);
    return this;
  }

  override inject(): this {
    this.holder.classList.add('hide');
    this.holder.replaceChildren(this.el);
    return this;
  }

  onTap(): void {
    fire(this.scroller, 'loadnew:start');
    // This view hears the event too, through its own listener, and so hides the sticker.
    fire(this.scroller, 'loadnew:load');
  }

  onKey(e: KeyboardEvent): void {
    if (e.key === 'Enter' || e.key === ' ') {
      e.preventDefault();
      this.onTap();
    }
  }

  /**
   * A newer newest id restarts the minute, from `since` (when the list had it); a page of older
   * ones leaves the schedule alone.
   */
  reset(query: Record<string, unknown> | undefined, since = Date.now()): void {
    const minId = Number(query?.iMinId ?? 0);
    if (!minId || !Number.isFinite(minId)) return;
    // The kept id is already raised by one, so the same 120 matches 121 and the running wait goes
    // on.
    if (minId + 1 === this.query.iMinId) return;
    this.drop();
    this.query = { iMinId: minId + 1 };
    // A `since` 20 seconds back leaves a wait of 40000 ms; one 90 seconds back gives 0 instead of
    // a negative wait.
    this.schedule(Math.max(0, since + NEWSTORY_INTERVAL_MS - Date.now()));
  }

  private drop(): void {
    this.pending?.abort();
    this.pending = undefined;
    this.clearTimeout(this.timer);
    this.timer = undefined;
  }

  private schedule(wait = NEWSTORY_INTERVAL_MS): void {
    this.timer = this.setTimeout(() => this.poll(), wait);
  }

  poll(): void {
    this.timer = undefined;
    if (!utils.history.getCurrentUrl().includes('#newsfeed')) return;
    this.drop();
    const req = this.own(fetchFeedUpdate(utils.api, this.query.iMinId));
    this.pending = req;
    req.complete((result) => {
      this.disown(req);
      // A request that `drop` has replaced must not schedule, or two chains would run side by
      // side.
      if (this.pending !== req) return;
      this.pending = undefined;
      if (result.ok && !isRefusal(result.data)) {
        const raw = result.data.iTotalFeedUpdate;
        const count = Number(raw);
        // A missing, empty, zero or non-numeric count leaves the sticker as it stands.
        if (raw !== undefined && raw !== '' && Number.isFinite(count) && count !== 0) {
          this.render(count);
          this.holder.classList.toggle('hide', count <= 0);
        }
      }
      // Failures and refusals get here too, so one bad reply does not end the polling.
      this.schedule();
    });
  }

  hideSticker(): void {
    this.holder.classList.add('hide');
    this.scroller.scrollTop = 1;
  }
}
