import { getTemplate } from '../../../templates';
import { device } from '../../../platform';
import type { RecordModel } from '../../utils/plugin/record';
import { utils } from '../../utils/main';
import { PopupView } from '../../utils/view/popup-view';
import { ShareWallView } from './share-wall';

/** The item's address for the share sheet: a web address that passed `safeUrl`, else empty. */
export function shareAddress(model: RecordModel): string {
  const url = utils.safeUrl(model.getSocialShareUrl());
  return url.startsWith('#') ? '' : url;
}

/** The share chooser: on the member's wall, or through the device's share sheet. */
export class ShareThisView extends PopupView<RecordModel> {
  static override template = getTemplate('share/tpl/share-this');

  constructor(options: { model: RecordModel }) {
    super({ model: options.model, className: 'share-chooser' });
    this.events = { 'click .share-to-wall': 'onWall', 'click .share-to-social': 'onSocial' };
  }

  override render(): this {
    this.draw(ShareThisView.template({ item: this.model, url: shareAddress(this.model!) }));
    this.delegateEvents();
    return this;
  }

  /** The wall form takes the chooser's place in the popup. */
  onWall(): void {
    new ShareWallView({ model: this.model! }).render().inject();
  }

  onSocial(): void {
    const url = shareAddress(this.model!);
    // An item without a web address (or an unsafe one) can still go on the wall.
    if (!url) {
      this.onWall();
      return;
    }
    utils.popup.close();
    device().share.share(url, (message) => utils.modal.toast(message));
  }
}
