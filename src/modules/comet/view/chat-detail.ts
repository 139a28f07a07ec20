import { getTemplate } from '../../../templates';
import { PolyplatformView } from '../../utils/extend/view-polyplatform';
import { utils } from '../../utils/main';
import { ChatDetailView } from '../../chat/view/chat-detail';
import { CometMessageListView } from './message-list';
import { CometMessagePostView } from './message-post';

/**
 * A CometChat conversation. Closing it ends only this contact's current mark (its row is drawn
 * again); the other contacts' marks are left as they are.
 */
export class CometChatDetailView extends ChatDetailView {
  static override moduleId = 'comet/view/chat-detail';
  static override template = getTemplate('comet/tpl/chat-detail');
  static override List = CometMessageListView;
  static override Post = CometMessagePostView;
  static {
    PolyplatformView.platform(this as unknown as typeof PolyplatformView);
  }

  /** Phones: the rows' slide is at least one pixel taller than the scroll area, so it always scrolls. */
  protected override beforeList(scroller: HTMLElement): void {
    const slide = scroller.querySelector<HTMLElement>('.swiper-slide');
    slide?.style.setProperty('min-height', `${scroller.clientHeight + 1}px`);
  }

  override closeDetailPage(): void {
    utils.observer.trigger('bottom:close');
    this.model.set('bIsCurrent', false);
    this.remove();
  }

  protected override onDeviceBack(): void {
    this.model.set('bIsCurrent', false);
    window.scrollTo(0, 0);
    this.remove();
  }
}
