/*
 * Provides the footer placed under a group page and the popup sheet it opens. A tap on the
 * footer's More entry builds a new sheet with the same group and tab key, so both templates can
 * mark the current tab. Neither view loads anything; they draw the model as it stands.
 */
import { getTemplate } from '../../../templates';
import { View } from '../../../toolkit/view';
import { utils } from '../../utils/main';
import type { GroupModel } from '../model/group';

const footer = getTemplate<{ item: GroupModel; sView: string }>('group/tpl/group-detail-footer');
const sheet = getTemplate<{ item: GroupModel; sView: string }>('group/tpl/group-detail-more-actions');

/** The sheet of the tabs the footer has no room for, in the popup. */
export class GroupDetailMoreActionsView extends View {
  readonly model: GroupModel;
  private readonly sView: string;

  constructor(options: { model: GroupModel; sView?: string }) {
    super({ className: 'group-detail-more' });
    this.model = options.model;
    // Without a key no tab name is passed on, whereas the footer falls back to 'info'.
    this.sView = options.sView ?? '';
  }

  override render(): this {
    this.draw(sheet({ item: this.model, sView: this.sView }));
    return this;
  }

  override inject(): this {
    utils.popup.open(this.el);
    return this;
  }
}

/** A group page's footer: Info, Activity and More; the entries of the current tab are marked. */
export class GroupDetailFooterView extends View {
  readonly model: GroupModel;
  readonly sView: string;

  constructor(options: { model: GroupModel; sView?: string }) {
    super({ className: 'group-detail-footer' });
    this.model = options.model;
    this.sView = options.sView ?? 'info';
    // Assigned after super() has returned, so delegateEvents() has to follow for the tap to be
    // bound.
    this.events = { 'click #group-open-more': 'showMoreOptions' };
    this.delegateEvents();
  }

  override render(): this {
    this.draw(footer({ item: this.model, sView: this.sView }));
    return this;
  }

  showMoreOptions(): void {
    new GroupDetailMoreActionsView({ model: this.model, sView: this.sView }).render().inject();
  }
}
