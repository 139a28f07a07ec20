/*
 * Draws one friend as a button whose data attributes hold the id and name, so a choice can be read
 * from the row element itself.
 */
import { getTemplate } from '../../../templates';
import { View } from '../../../toolkit/view';
import type { FriendModel } from '../model/friend';

const template = getTemplate<{ item: FriendModel }>('message/tpl/friend-item');

/** A row of the recipient dropdown; it carries the member's id and name for the composer. */
export class FriendItemView extends View {
  readonly model: FriendModel;

  constructor(options: { model: FriendModel }) {
    super({ className: 'mail-friend-item', tagName: 'button' });
    this.model = options.model;
  }

  override render(): this {
    this.el.setAttribute('type', 'button');
    // A model without an id gives an empty string here, not the text "undefined".
    this.el.dataset.id = String(this.model.getId() ?? '');
    this.el.dataset.name = this.model.getTitle();
    this.draw(template({ item: this.model }));
    return this;
  }

  override inject(place?: (el: HTMLElement) => void): this {
    place?.(this.el);
    return this;
  }
}
