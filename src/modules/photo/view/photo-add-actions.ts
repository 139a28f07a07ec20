import { getTemplate } from '../../../templates';
import { utils } from '../../utils/main';
import { View } from '../../../toolkit/view';

/**
 * Where a new picture comes from: "Take Photo" or "Select From Gallery", in the single popup.
 * A tap closes the popup; the entry's delegated tap then fires `onCamera` or `onGallery` on the
 * asking view's root element (`delegateId`). The chooser takes no picture itself.
 */
export class PhotoAddActionsView extends View {
  static template = getTemplate('photo/tpl/photo-add-actions');

  constructor() {
    super({ className: 'photo-add-actions-popup' });
    this.events = { 'click .menu-item': 'close' };
  }

  override render(context: { delegateId?: string } = {}): this {
    this.draw(PhotoAddActionsView.template({ delegateId: context.delegateId ?? '' }));
    this.delegateEvents();
    return this;
  }

  override inject(): this {
    utils.popup.open(this.el);
    utils.observer.once('popup:close', () => this.remove());
    return this;
  }

  close(): void {
    utils.popup.close();
  }
}
