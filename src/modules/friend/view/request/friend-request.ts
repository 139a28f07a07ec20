import { getTemplate } from '../../../../templates';
import { View } from '../../../../toolkit/view';
import { utils } from '../../../utils/main';
import { isProcessing } from '../../../utils/extend/element';
import { answerFriendRequest } from '../../data';
import type { RequestModel } from '../../../request/model/request';

const template = getTemplate<{ item: RequestModel }>('friend/tpl/friend-request');

/** The outcome each button leads to. */
const OUTCOMES = {
  accept: { text: 'Confirmed', className: 'friend-confirmed' },
  deny: { text: 'Denied', className: 'friend-denied' },
} as const;

/**
 * A friend request in the request box: Accept or Deny, then the outcome in place of both
 * buttons. Every row carries the same button ids, so a row looks for them inside itself only.
 */
export class FriendRequestView extends View {
  readonly model: RequestModel;

  constructor(options: { model: RequestModel }) {
    super({ className: 'vozize-request-item' });
    this.model = options.model;
    this.events = {
      'click #friend_accept_btn': () => this.acceptFriend(),
      'click #friend_deny_btn': () => this.denyFriend(),
    };
  }

  override render(): this {
    this.el.id = `request_item_${String(this.model.getPosterId() ?? '')}`;
    this.draw(template({ item: this.model }));
    this.delegateEvents();
    return this;
  }

  override inject(place?: (el: HTMLElement) => void): this {
    place?.(this.el);
    return this;
  }

  acceptFriend(): void {
    this.answer('accept');
  }

  denyFriend(): void {
    this.answer('deny');
  }

  private button(kind: keyof typeof OUTCOMES): HTMLElement | null {
    return this.$(kind === 'accept' ? '#friend_accept_btn' : '#friend_deny_btn');
  }

  private answer(kind: keyof typeof OUTCOMES): void {
    const accept = this.button('accept');
    const deny = this.button('deny');
    const tapped = this.button(kind);
    if (!tapped || isProcessing([accept, deny].filter((b): b is HTMLElement => b !== null))) return;
    isProcessing(tapped, true);
    const outcome = OUTCOMES[kind];
    const req = this.own(answerFriendRequest(utils, kind === 'accept', this.model.getPosterId()));
    req.complete(() => {
      this.disown(req);
      isProcessing(tapped, false);
    });
    req.success((taken) => {
      if (!taken || this.removed) return;
      const area = this.$('.item-action');
      if (!area) return;
      const done = document.createElement('span');
      done.className = outcome.className;
      // Shown as it stands in every language.
      done.textContent = outcome.text;
      area.replaceChildren(done);
    });
  }
}

export default FriendRequestView;
