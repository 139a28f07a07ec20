import { render } from 'lit-html';
import { getTemplate } from '../../../templates';
import { View } from '../../../toolkit/view';
import { _t, utils } from '../../utils/main';
import { PATHS, rowFlagsAfter, sendRowAction, type FriendPath } from '../data';
import type { FriendModel } from '../model/friend';

const itemTemplate = getTemplate<{ item: FriendModel }>('friend/tpl/friend-item');
const actionTemplate = getTemplate<{ item: FriendModel }>('friend/tpl/friend-action');

/**
 * A friends-list row. Its controls send the friend requests about the listed member, one send
 * of the row at a time (a question asked first included); the tapped control looks busy while
 * its request runs, and the row changes only once the site took a request.
 */
export class FriendItemView extends View {
  readonly model: FriendModel;

  constructor(options: { model: FriendModel }) {
    super({ className: 'friend-item' });
    this.model = options.model;
    this.events = {
      'click .friend-add-btn': 'onAdd',
      'click .friend-cancel-btn': 'onCancel',
      'click .friend-response-btn': 'onResponse',
      'click .friend-remove-btn': 'onRemove',
    };
  }

  override render(): this {
    this.draw(itemTemplate({ item: this.model }));
    this.delegateEvents();
    return this;
  }

  override inject(place?: (el: HTMLElement) => void): this {
    place?.(this.el);
    this.updateAction();
    return this;
  }

  /** Draws the controls of the record's state; the own row has no area for them. */
  updateAction(): void {
    const holder = this.$('.friend-action-holder');
    if (holder) render(actionTemplate({ item: this.model }), holder);
  }

  onAdd(_e: Event, control: Element): Promise<boolean> {
    return this.oneSend(() => this.postAction(control, PATHS.add));
  }

  onCancel(_e: Event, control: Element): Promise<boolean> {
    return this.oneSend(() => this.postAction(control, PATHS.cancel));
  }

  /** The question stays open until it is answered: a further tap meanwhile asks nothing more. */
  onResponse(_e: Event, control: Element): Promise<boolean> {
    return this.oneSend(async () => {
      const answer = await utils.modal.confirm(_t('Would you like to confirm this member as a friend?'), undefined, _t('Confirm'), [_t('Accept'), _t('Reject'), _t('Cancel')]);
      if (answer === 1) return this.postAction(control, PATHS.confirm);
      if (answer === 2) return this.postAction(control, PATHS.deny);
      return false;
    });
  }

  onRemove(_e: Event, control: Element): Promise<boolean> {
    return this.oneSend(async () => {
      const answer = await utils.modal.confirm(_t('Are you sure you want to remove this member as a friend?'), undefined, _t('Confirm'), [_t('OK'), _t('Cancel')]);
      return answer === 1 ? this.postAction(control, PATHS.remove) : false;
    });
  }

  /** One send of the row at a time, its question included; a start meanwhile answers false. */
  private oneSend(run: () => Promise<boolean>): Promise<boolean> {
    return Promise.resolve(this.sendOnce(run) ?? false);
  }

  /** One request of the row, with the tapped control marked busy while it runs. */
  private async postAction(control: Element, path: FriendPath): Promise<boolean> {
    const id = this.model.digitsId();
    if (this.removed || !id) return false;
    control.classList.add('processing');
    const req = this.own(sendRowAction(utils, path, id));
    const done = await req;
    this.disown(req);
    control.classList.remove('processing');
    if (!done.ok || !done.data || this.removed) return false;
    this.model.set({ ...rowFlagsAfter(path) });
    this.updateAction();
    return true;
  }
}
