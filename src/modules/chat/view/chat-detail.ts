import { getTemplate } from '../../../templates';
import { device } from '../../../platform';
import { ensureVerticalScroll, teardownScroller } from '../../../scroller/scroller';
import { PolyplatformView } from '../../utils/extend/view-polyplatform';
import { byId } from '../../utils/view/item-view';
import { utils } from '../../utils/main';
import type { ChatModel } from '../model/chat';
import { currentContacts } from './state';
import { MessageListView } from './message-list';
import { MessagePostView } from './message-post';

/**
 * A conversation with one contact: on phones the bottom panel over the contact page, on the
 * tablet the page's right pane. The contact and its messages belong to the contact list; the
 * panel shows them, and ends its page requests, its back-button handler and its bus handlers on
 * every kind of close.
 */
export class ChatDetailView extends PolyplatformView {
  static override moduleId = 'chat/view/chat-detail';
  static override region = { holder: '#main-bottom', scroller: '#content-bottom' };
  static template = getTemplate('chat/tpl/chat-detail');
  static List: typeof MessageListView = MessageListView;
  static Post: typeof MessagePostView = MessagePostView;
  static {
    PolyplatformView.platform(this as unknown as typeof PolyplatformView);
  }

  readonly model: ChatModel;
  query: Record<string, unknown> = {};
  protected scrollEl: HTMLElement | null = null;
  protected list: MessageListView | undefined;
  protected post: MessagePostView | undefined;
  private offBack: (() => void) | undefined;

  constructor(options: { model: ChatModel }) {
    super({ className: 'chat-detail' });
    this.model = options.model;
    this.el.id = this.model.getUniqueHtmlIdForChatDetail();
    this.events = { 'click .btn-chat-close': () => this.closeDetailPage() };
  }

  protected get cls(): typeof ChatDetailView {
    return this.constructor as typeof ChatDetailView;
  }

  override render(query: Record<string, unknown> = {}): this {
    this.query = { iItemId: this.model.getId(), sItemType: this.model.getType(), ...query };
    this.draw(this.cls.template({ item: this.model }));
    this.delegateEvents();
    return this;
  }

  override inject(): this {
    this.model.setCurrent();
    this.offBack = device().onBackButton(() => this.onDeviceBack());
    this.place();
    this.scrollEl = byId(this.el, (this.region.scroller ?? '').replace(/^#/, ''));
    const holder = byId(this.el, 'message-list-view-holder');
    if (this.scrollEl && holder) {
      this.beforeList(this.scrollEl);
      this.list = new this.cls.List({}, holder, this.scrollEl, { loadmore: false, loadnew: true, collection: this.model.getMessages() });
      this.list.render(this.query).inject();
      ensureVerticalScroll(this.scrollEl);
    }
    const footer = byId(this.el, 'message-post-holder');
    if (footer) {
      this.post = new this.cls.Post({ model: this.model });
      this.post.render().inject(footer);
    }
    this.opened();
    return this;
  }

  /** Puts the panel on screen. */
  protected place(): void {
    this.placeInto('main-bottom');
    this.listenTo(utils.observer, 'bottom:close', () => this.remove());
    this.listenTo(utils.observer, 'router:changed', () => this.remove());
  }

  /** Just before the rows' list is made. */
  protected beforeList(_scroller: HTMLElement): void {}

  /** The panel is on screen: the bottom panel shows and the field takes the focus. */
  protected opened(): void {
    utils.observer.trigger('bottom:open');
    this.post?.focus(true);
  }

  /** The header's back button. */
  closeDetailPage(): void {
    utils.observer.trigger('bottom:close');
    currentContacts()?.clearCurrent();
    this.remove();
  }

  /** The device's back button (the framework closes the bottom panel itself). */
  protected onDeviceBack(): void {
    this.model.set('bIsCurrent', false);
    currentContacts()?.clearCurrent();
    window.scrollTo(0, 0);
    this.remove();
  }

  override remove(): this {
    if (this.removed) return this;
    this.offBack?.();
    this.offBack = undefined;
    this.list?.remove();
    this.post?.remove();
    if (this.scrollEl) teardownScroller(this.scrollEl);
    return super.remove();
  }
}
