import { constants } from '../../../../settings/constants';
import phoneTemplate from './tpl/user-basic-info';
import tabletTemplate from './tpl/ipad/user-basic-info';
import { View } from '../../../../toolkit/view';
import { byId } from '../../../utils/view/item-view';
import type { UserModel } from '../../model/user';
import { FriendActionOnProfileView } from './friend-action-on-profile';

const template = constants.isTablet ? tabletTemplate : phoneTemplate;

/**
 * The basic info of a member, with the friend button on another member's: one button at a
 * time, a new one on every change of the record.
 */
export class UserBasicInfoView extends View {
  readonly model: UserModel;
  private button: FriendActionOnProfileView | undefined;

  constructor(options: { model: UserModel }) {
    super({ className: 'user-basic-info-block' });
    this.model = options.model;
    this.listenTo(this.model, 'change', () => this.drawFriendButton());
    this.own({ dispose: () => this.button?.remove() });
  }

  override render(): this {
    this.draw(template({ item: this.model }));
    this.drawFriendButton();
    return this;
  }

  /** Into the page's own holder (never one found in the whole document). */
  override inject(page: HTMLElement): this {
    byId(page, 'basic-info-holder')?.replaceChildren(this.el);
    return this;
  }

  /** The button now shown, if any. */
  get friendButton(): FriendActionOnProfileView | undefined {
    return this.button;
  }

  private drawFriendButton(): void {
    if (this.removed) return;
    const holder = byId(this.el, 'friend-action-holder');
    this.button?.remove();
    this.button = undefined;
    if (!holder || this.model.isOwner()) return;
    const button = new FriendActionOnProfileView({ model: this.model }).render({ item: this.model });
    this.button = button;
    holder.replaceChildren(button.el);
  }
}
