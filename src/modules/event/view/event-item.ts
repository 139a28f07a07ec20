import { getTemplate, type TemplateFn } from '../../../templates';
import type { EventMap } from '../../../toolkit/view';
import { fire } from '../../../scroller/events';
import { utils } from '../../utils/main';
import { isProcessing } from '../../utils/extend/element';
import type { DelegateEvent } from '../../utils/plugin/observer';
import { safeUrl } from '../../utils/plugin/sanitize';
import { confirmThen, ItemView, type ActionViewClass } from '../../utils/view/item-view';
import { deleteEvent, postRsvp, RSVP_NAMES, type RsvpAction } from '../data';
import type { EventModel } from '../model/event';
import { EventGuestView } from './event-guest';
import { EventRsvpView } from './event-rsvp';
import { EventSettingView } from './event-setting';
import { EventTopMenuView } from './event-topmenu';

/**
 * An event card: the member's answers through the RSVP dropdown, the owner's Edit and Delete,
 * and the guest lists. The event page's tabs are cards too, drawn from their own templates.
 */
export class EventItemView extends ItemView<EventModel> {
  static override moduleId = 'event/view/event-item';
  static override className = 'event-item';
  static override template: TemplateFn = getTemplate('event/tpl/event-item');
  static override settingView = EventSettingView as unknown as ActionViewClass;
  static override topMenuView = EventTopMenuView;
  static {
    ItemView.platform(this as unknown as typeof ItemView);
  }

  /** The RSVP button and the dropdown's holder of the current drawing. */
  rsvpButton: HTMLElement | null = null;
  dropdown: HTMLElement | null = null;
  /** An answer is on its way: the button does nothing until it ends. */
  private rsvpBusy = false;

  constructor(options: { model: EventModel }) {
    super(options);
    this.listenTo(this.model, 'change', () => this.updateNumberOfMemberCount());
    for (const action of RSVP_NAMES) {
      const listener = (e: Event): void => {
        if ((e as DelegateEvent).detail?.id === this.model.getDataId(action)) this.postRSVP(action);
      };
      this.el.addEventListener(action, listener);
      this.own({ dispose: () => this.el.removeEventListener(action, listener) });
    }
    this.delegateEvents(this.handledEvents());
  }

  /** The taps the view answers itself. */
  handledEvents(): EventMap {
    return { 'click .rsvp_btn': 'onRSVPClick', 'click .guest-count': 'showMemberList' };
  }

  override render(): this {
    this.el.id = this.model.getDataId();
    this.el.setAttribute('rel', 'link');
    this.el.setAttribute('data-url', safeUrl(this.model.getUrl()));
    this.draw(this.cls.template({ item: this.model, date: this.model.getDate() }));
    this.keepRsvp();
    return this;
  }

  /** Takes the RSVP button and the holder of what was just drawn. */
  protected keepRsvp(): void {
    this.rsvpButton = this.$('.rsvp_btn');
    this.dropdown = this.$('.event-rsvp-dropdown-wrapper');
    if (this.rsvpButton && this.rsvpBusy) isProcessing(this.rsvpButton, true);
  }

  onRSVPClick(): void {
    const button = this.rsvpButton;
    const holder = this.dropdown;
    if (!button || !holder || this.rsvpBusy) return;
    if (button.classList.contains('active')) {
      button.classList.remove('active');
      holder.classList.add('hide');
      return;
    }
    button.classList.add('active');
    new EventRsvpView({ model: this.model }, holder).render().inject();
  }

  /** Sends one answer; the state afterwards comes from the reply's `event_data` alone. */
  postRSVP(action: RsvpAction): void {
    if (this.rsvpBusy) return;
    this.dropdown?.classList.add('hide');
    this.rsvpButton?.classList.remove('active');
    utils.popup.close();
    this.rsvpBusy = true;
    if (this.rsvpButton) isProcessing(this.rsvpButton, true);
    const req = this.own(postRsvp(utils, this.model, action));
    req.complete(() => {
      this.disown(req);
      this.rsvpBusy = false;
      if (this.rsvpButton) isProcessing(this.rsvpButton, false);
    });
  }

  /** The card's guest text (and the tablet's number) follow the record. */
  updateNumberOfMemberCount(): void {
    const text = this.$('.text-total-member');
    if (text) text.textContent = this.model.getTextTotalMember();
    const number = this.$('.num-total-member');
    if (number) number.textContent = String(this.model.getTotalMember());
  }

  override doDeleteConfirm(): Promise<unknown> {
    return confirmThen(this, 'Do you want to delete this event?', () => this.doDelete());
  }

  private doDelete(): PromiseLike<unknown> {
    utils.observer.trigger('blockui');
    const req = this.own(deleteEvent(utils, this.model));
    req.complete((result) => {
      this.disown(req);
      utils.observer.trigger('releaseui');
      utils.popup.close();
      if (result.ok && result.data) this.deleteSuccess(result.data.message);
    });
    return req;
  }

  /** The card leaves its list: the list hears it first. */
  deleteSuccess(message: string): void {
    if (message) utils.modal.toast(message);
    this.el.dispatchEvent(new CustomEvent('delete-one-element-success', { bubbles: true }));
    const content = this.el.closest<HTMLElement>('#content');
    this.remove();
    if (content) fire(content, 'refresh');
  }

  showMemberList(_e: Event, target: Element): void {
    const iRSVP = Number((target as HTMLElement).dataset.rsvp);
    new EventGuestView().render({ iEventId: this.model.getId() ?? '', iRSVP: Number.isFinite(iRSVP) ? iRSVP : 2 }).inject();
  }
}
