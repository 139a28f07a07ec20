/*
 * Draws one entry and carries out the actions on it. Names registered with cardActions() arrive in
 * run(), which picks the handler. Publishing and subscribing share a pattern: close the popup,
 * stop if a flag says a request is running, send, and clear the flag on completion, while the
 * success callback shows a toast and updates the model. Deleting goes through the shared deletion
 * helpers instead.
 */
import { getTemplate } from '../../../templates';
import { ItemView, type ActionViewClass } from '../../utils/view/item-view';
import { positiveId } from '../../utils/plugin/registry';
import { cardActions, deletion } from '../../section/view/section';
import type { Action } from '../../utils/plugin/site-data';
import { utils } from '../../utils/main';
import { deleteBlog, LOAD_FAILED, publishBlog, subscribeBlog } from '../data';
import type { BlogModel } from '../model/blog';
import { BlogSettingView } from './blog-setting';

/**
 * EntryAction is derived from this list. A name added here also needs a branch in run(), whose
 * last `else` sends whatever remains to onUnsubscribe().
 */
const ENTRY_ACTIONS = ['publish', 'subscribe', 'unsubscribe'] as const;
type EntryAction = (typeof ENTRY_ACTIONS)[number];

const myCard = getTemplate('blog/tpl/blog-my-item');

/**
 * An entry's card, and the base of the entry page: it deletes, publishes, subscribes to the
 * poster's blog and unsubscribes, each action one request at a time.
 */
export class BlogItemView extends ItemView<BlogModel> {
  static override className = 'blog-item';
  static override template = getTemplate('blog/tpl/blog-item');
  static override settingView = BlogSettingView as unknown as ActionViewClass;

  /**
   * Separate flags let a publish and a subscription run side by side. They belong to this view,
   * not to the entry.
   */
  isProcessingPublish = false;
  isProcessingSubscribe = false;
  isProcessingUnsubscribe = false;

  constructor(options: { model: BlogModel; className?: string }) {
    super(options);
    cardActions(this, ENTRY_ACTIONS, (action) => this.run(action));
  }

  override render(context: unknown = {}): this {
    this.context = (context ?? {}) as Record<string, unknown>;
    // this.cls.template is the template of the actual class, so a subclass's own static is used
    // unless the tab is 'my'.
    const tpl = this.context.sView === 'my' ? myCard : this.cls.template;
    // `item` follows the spread, so a context key of the same name can't replace the model.
    this.draw(tpl({ ...this.context, item: this.model }));
    this.el.id = this.model.getDataId();
    return this;
  }

  private run(action: EntryAction): void {
    if (action === 'publish') this.onPublish();
    else if (action === 'subscribe') this.onSubscribe();
    else this.onUnsubscribe();
  }

  override doDeleteConfirm(): Promise<unknown> {
    return deletion.confirm(this, 'Are you sure to delete this blog entry?', () => this.doDelete());
  }

  private doDelete(): Action {
    // The message arrives in deleteBlog's callback, but deleteSuccess() is called from another
    // one; `said` carries it across. Left empty, it brings up the default text.
    let said = '';
    return deletion.send(this, () => deleteBlog(utils, this.model.getId(), (message) => (said = message)), () => this.deleteSuccess(said));
  }

  deleteSuccess(message: string): void {
    utils.modal.toast(message || 'Your blog entry has been deleted');
    deletion.removeCard(this);
  }

  onPublish(): void {
    utils.popup.close();
    // The popup is closed before this check, so a second tap still closes it but sends nothing.
    if (this.isProcessingPublish) return;
    this.isProcessingPublish = true;
    const req = this.own(publishBlog(utils, this.model.getId(), (message) => this.publishDone(message)));
    // The flag is cleared here and not in publishDone(), so a further try doesn't depend on a
    // success message.
    req.complete(() => {
      this.disown(req);
      this.isProcessingPublish = false;
    });
  }

  publishDone(message: string): void {
    utils.modal.toast(message || 'Your entry is published.');
    // Changes the record without a reload, so a menu drawn afterwards no longer offers Publish.
    this.model.set({ bIsPublished: true });
  }

  onSubscribe(): void {
    this.subscription(true);
  }

  onUnsubscribe(): void {
    this.subscription(false);
  }

  private subscription(on: boolean): void {
    utils.popup.close();
    const flag = on ? 'isProcessingSubscribe' : 'isProcessingUnsubscribe';
    if (this[flag]) return;
    const poster = positiveId(this.model.getPosterId());
    // Checked before the flag is set; otherwise this early return would leave it set and block
    // later taps.
    if (!poster) {
      void utils.modal.alert(LOAD_FAILED);
      return;
    }
    this[flag] = true;
    const req = this.own(subscribeBlog(utils, poster, on, (message) => (on ? this.subscribeDone(message) : this.unsubscribeDone(message))));
    req.complete(() => {
      this.disown(req);
      this[flag] = false;
    });
  }

  subscribeDone(message: string): void {
    utils.modal.toast(message || "You are now subscribed to this member's blog.");
    this.model.set({ bIsSubscribed: true });
  }

  unsubscribeDone(message: string): void {
    utils.modal.toast(message || "You are no longer subscribed to this member's blog.");
    this.model.set({ bIsSubscribed: false });
  }
}
