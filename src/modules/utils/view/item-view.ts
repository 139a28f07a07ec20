import type { TemplateFn } from '../../../templates';
import { PolyplatformView } from '../extend/view-polyplatform';
import { isProcessing } from '../extend/element';
import { isSet, type RecordModel } from '../plugin/record';
import type { DelegateEvent } from '../plugin/observer';
import { utils, _t } from '../main';
import { toggleLike } from '../data';
import type { View } from '../../../toolkit/view';
import type { TopMenuView } from './top-menu-view';
import { Lazy } from '../../../toolkit/chunk';
import { awaitCode } from '../plugin/pages';

/**
 * The view of one record, a list row or a detail page. It turns the taps on the record's action
 * buttons (like, comment, rate, share, report, setting, delete, detail) into actions, carries out
 * the like itself at once, and redraws the counters whenever the record changes.
 */

/** A view opened by an action: made with the record, rendered, then injected. */
export interface ActionView extends View {
  render(context?: unknown): this;
  inject(): this;
}
export type ActionViewClass = new (options: { model: RecordModel }) => ActionView;
/** An action's view class, or the class in a package's views chunk that loads on the first tap. */
export type ActionSlot = ActionViewClass | Lazy<ActionViewClass>;

export type ActionData = Record<string, string | boolean>;

const ACTIONS = ['detail', 'comment', 'rate', 'like', 'report', 'setting', 'share', 'delete'] as const;
type Action = (typeof ACTIONS)[number];

/** An element with this id: the root itself or one inside it (found without a selector). */
export function byId(root: Element, id: string): HTMLElement | null {
  if (root.id === id) return root as HTMLElement;
  for (const el of root.querySelectorAll<HTMLElement>('[id]')) if (el.id === id) return el;
  return null;
}

/**
 * Asks `question` under "Confirm" ("Ok" and "Cancel" unless `labels` says otherwise); the first
 * button runs `send`, while `view` stands. Answers once the question and the send are over, so
 * that a send guard taken around it is held for both.
 */
export function confirmThen(view: View, question: string, send: () => PromiseLike<unknown> | void, labels: readonly string[] = [_t('Ok'), _t('Cancel')]): Promise<unknown> {
  let sent: PromiseLike<unknown> | void = undefined;
  return utils.modal
    .confirm(question, (button) => {
      if (button === 1 && !view.removed) sent = send();
    }, _t('Confirm'), labels)
    .then(() => sent);
}

export class ItemView<M extends RecordModel = RecordModel> extends PolyplatformView {
  static className = 'list-item';
  static template: TemplateFn = () => '';
  static detailView: ActionSlot | undefined;
  static settingView: ActionSlot | undefined;
  static reportView: ActionSlot | undefined;
  static shareView: ActionSlot | undefined;
  static shareWallView: ActionSlot | undefined;
  static rateView: ActionSlot | undefined;
  static commentView: ActionSlot | undefined;
  static topMenuView: (new (options: { model?: RecordModel }) => TopMenuView) | undefined;

  readonly model: M;

  constructor(options: { model: M; className?: string; tagName?: string }) {
    const cls = new.target as unknown as typeof ItemView;
    super({ className: options.className ?? cls.className, tagName: options.tagName });
    this.model = options.model;
    for (const action of ACTIONS) {
      const handler = (e: Event): void => this.dispatch(action, e as DelegateEvent);
      this.el.addEventListener(action, handler);
      this.own({ dispose: () => this.el.removeEventListener(action, handler) });
    }
    // The counters follow the record whoever changes it, for as long as this view shows it.
    this.listenTo(this.model, 'change:iTotalComment', () => this.doUpdateCommentCount());
    this.listenTo(this.model, 'change:bIsLiked', () => this.doUpdateLike());
    this.listenTo(this.model, 'change:iTotalLike', () => this.doUpdateLike());
    this.listenTo(this.model, 'change:iRatingCount', () => this.doUpdateRateValue());
  }

  protected get cls(): typeof ItemView {
    return this.constructor as typeof ItemView;
  }

  override render(context: unknown = {}): this {
    this.context = (context ?? {}) as Record<string, unknown>;
    this.draw(this.cls.template({ ...this.context, item: this.model }));
    return this;
  }

  override inject(place?: (el: HTMLElement) => void): this {
    place?.(this.el);
    return this;
  }

  /** The action's view, when its class is at hand (a class whose chunk has not come is not). */
  private make(slot: ActionSlot | undefined, name: string): ActionView | undefined {
    const cls = slot instanceof Lazy ? slot.now : slot;
    if (!cls) {
      if (!slot) utils.debug.log(`${name}: no view for this item yet`);
      return undefined;
    }
    return new cls({ model: this.model });
  }

  /** Opens an action's view, once its chunk has come (the app's loader shows meanwhile); one that cannot come says so. */
  private openSlot(slot: ActionSlot | undefined, name: string): void {
    if (slot instanceof Lazy && !slot.now) {
      awaitCode(slot).then(
        () => {
          if (this.el.isConnected) this.open(this.make(slot, name));
        },
        () => undefined,
      );
      return;
    }
    this.open(this.make(slot, name));
  }

  getReportView(): ActionView | undefined {
    return this.make(this.cls.reportView, 'report');
  }
  getShareView(): ActionView | undefined {
    return this.make(this.shareSlot(), 'share');
  }
  private shareSlot(): ActionSlot | undefined {
    return this.model.hasSocialShareUrl() ? this.cls.shareView : this.cls.shareWallView;
  }
  getRateView(): ActionView | undefined {
    return this.make(this.cls.rateView, 'rate');
  }
  getSettingView(): ActionView | undefined {
    return this.make(this.cls.settingView, 'setting');
  }
  getCommentView(): ActionView | undefined {
    return this.make(this.cls.commentView, 'comment');
  }
  getDetailView(): ActionView | undefined {
    return this.make(this.cls.detailView, 'detail');
  }

  private open(view: ActionView | undefined): void {
    view?.render().inject();
  }

  /** Acts only on the record's own buttons; a foreign id stops the event here. */
  private dispatch(action: Action, event: DelegateEvent): void {
    const data = event.detail ?? {};
    if (!data.id || data.id !== this.model.getDataId(action)) {
      event.stopPropagation();
      return;
    }
    const handlers: Record<Action, (e: Event, d: ActionData) => void> = {
      like: this.onLikeClick,
      report: this.onReportClick,
      comment: this.onCommentClick,
      detail: this.onViewDetailClick,
      share: this.onShareClick,
      rate: this.onRateClick,
      setting: this.onSettingClick,
      delete: this.onDeleteClick,
    };
    handlers[action].call(this, event, data);
  }

  onLikeClick(_e: Event, _data: ActionData): void {
    this.doPostLike();
  }
  onReportClick(): void {
    this.openSlot(this.cls.reportView, 'report');
  }
  onCommentClick(_e: Event, data: ActionData): void {
    if (data.display === 'page') this.openSlot(this.cls.commentView, 'comment');
    else if (data.display === 'focus') byId(this.el, 'comment-content')?.focus();
    else utils.router.navigate(this.model.getCommentUrl());
  }
  onViewDetailClick(_e: Event, data: ActionData): void {
    if (data.display === 'page') {
      this.openSlot(this.cls.detailView, 'detail');
      return;
    }
    const url = (this.model as RecordModel & { getDetailUrl?: () => string }).getDetailUrl?.();
    if (url) utils.router.navigate(url);
  }
  onShareClick(): void {
    this.openSlot(this.shareSlot(), 'share');
  }
  onRateClick(): void {
    if (isSet(this.model.isRated())) {
      void utils.modal.alert('You have rated!');
      return;
    }
    this.openSlot(this.cls.rateView, 'rate');
  }
  onSettingClick(): void {
    this.openSlot(this.cls.settingView, 'setting');
  }
  /** The delete, question and request, is one send of the view: a further start meanwhile does nothing. */
  onDeleteClick(e: Event, data: ActionData): void {
    this.sendOnce(() => this.doDeleteConfirm(e, data));
  }
  /** Subclasses ask for confirmation and send their own delete request; they answer the whole run. */
  doDeleteConfirm(_e: Event, _data: ActionData): PromiseLike<unknown> | void {}

  /** The like: flipped at once, put back if the site refuses or the request fails. */
  doPostLike(): void {
    const button = document.getElementById(this.model.getDataId('like'));
    const wasLiked = isSet(this.model.isLiked());
    const count = this.model.getLikeCount();
    if (button && isProcessing(button)) return;
    if (!isSet(this.model.canLike())) {
      utils.modal.toast("You don't have permission to like this item");
      return;
    }
    if (button) isProcessing(button, true);
    const req = toggleLike(utils, this.model, { tell: 'toast', takeReply: true });
    this.doUpdateLike();
    req.complete(() => {
      this.doUpdateLike();
      if (button) isProcessing(button, false);
    });
  }

  private redraw(action: string, cls: string | undefined, on: boolean, label: string, bare: string | number): void {
    const button = byId(this.el, this.model.getDataId(action));
    if (!button) return;
    if (cls) button.classList.toggle(cls, on);
    if (button.hasAttribute('aria-pressed')) button.setAttribute('aria-pressed', String(on));
    const spans = button.querySelectorAll('span');
    if (!spans.length) return;
    const text = spans[0]!.getAttribute('data-suffix') === 'true' ? label : String(bare);
    for (const span of spans) span.textContent = text;
  }

  doUpdateLike(): void {
    this.redraw('like', 'liked', isSet(this.model.isLiked()), this.model.getLikeCountLabel(), this.model.getLikeCount());
  }
  doUpdateCommentCount(): void {
    this.redraw('comment', undefined, false, this.model.getCommentCountLabel(), this.model.getCommentCount());
  }
  doUpdateRateValue(): void {
    this.redraw('rate', 'rated', isSet(this.model.isRated()), this.model.getRateValueLabel(), this.model.getRateValue());
  }
}

/** An item view for a whole detail page. */
export class DetailView<M extends RecordModel = RecordModel> extends ItemView<M> {
  static override className = 'detail-page';
}

/** A record drawn into a given wrapper element (an event card's RSVP menu). */
export class InlineView<M extends RecordModel = RecordModel> extends PolyplatformView {
  static template: TemplateFn = () => '';
  readonly model: M;
  readonly wrapper: HTMLElement;

  constructor(options: { model: M }, wrapper: HTMLElement) {
    super();
    this.model = options.model;
    this.wrapper = wrapper;
  }

  override render(): this {
    this.draw((this.constructor as typeof InlineView).template({ item: this.model }));
    return this;
  }

  override inject(): this {
    this.wrapper.replaceChildren(this.el);
    this.wrapper.classList.remove('hide');
    return this;
  }
}
