import { render as litRender } from 'lit-html';
import { getTemplate } from '../../../templates';
import { View } from '../../../toolkit/view';
import type { PendingRequest } from '../../utils/plugin/api';
import { isRefusal, refusalMessage } from '../../utils/plugin/api';
import { isSet } from '../../utils/plugin/record';
import { utils, _t } from '../../utils/main';
import { LikeListModel } from '../../like/model/like';
import { LikeListView } from '../../like/view/like-list';
import type { CommentModel } from '../model/comment';
import type { CommentCollection } from '../collection/comment';

const rowTemplate = getTemplate<{ item: CommentModel }>('comment/tpl/comment-item');
const actionTemplate = getTemplate<{ item: CommentModel }>('comment/tpl/comment-action');

/** One comment: who, when, the text, and its own like, likers and delete. */
export class CommentItemView extends View {
  readonly model: CommentModel;
  readonly collection: CommentCollection;
  private likeRequest: PendingRequest | undefined;

  constructor(options: { model: CommentModel; collection: CommentCollection }) {
    super({ className: 'comment-item' });
    this.model = options.model;
    this.collection = options.collection;
    this.el.id = `comment-${String(this.model.getId() ?? this.model.cid)}`;
    this.events = {
      'click .link-like': 'onLikeClick',
      'click .other-likes': 'onLikersClick',
      'click .delete-comment': 'onDeleteClick',
    };
    this.delegateEvents();
    this.listenTo(this.model, 'change:bIsLiked', () => this.drawActions());
  }

  override render(): this {
    this.draw(rowTemplate({ item: this.model }));
    this.drawActions();
    return this;
  }

  private drawActions(): void {
    const holder = this.$<HTMLElement>('.comment-action-holder');
    if (holder) litRender(actionTemplate({ item: this.model }), holder);
  }

  /** Flips the like at once; a refusal or a failure on the wire puts it back. */
  onLikeClick(): void {
    this.likeRequest?.abort();
    const wasLiked = isSet(this.model.isLiked());
    const count = this.model.getLikeCount();
    const before = { bIsLiked: this.model.get('bIsLiked'), iTotalLike: this.model.get('iTotalLike') };
    this.model.set({ bIsLiked: !wasLiked, iTotalLike: wasLiked ? count - 1 : count + 1 });
    const req = utils.api.post(wasLiked ? 'like/unlike' : 'like/like', { iItemId: this.model.getId(), sItemType: this.model.getType() });
    this.likeRequest = this.own(req);
    const putBack = (): void => {
      this.model.set(before);
    };
    req.success((reply) => {
      if (!isRefusal(reply)) return;
      void utils.modal.alert(refusalMessage(reply, 'Post URL failed!'));
      putBack();
    });
    req.failure((failure) => {
      if (failure.status !== 'abort') putBack();
    });
    req.complete(() => {
      this.disown(req);
      if (this.likeRequest === req) this.likeRequest = undefined;
    });
  }

  onLikersClick(): void {
    const list = new LikeListModel({ iItemId: this.model.getId(), sItemType: this.model.getType() });
    new LikeListView({ model: list }).render().inject();
  }

  onDeleteClick(): void {
    void utils.modal.confirm('Are you sure to delete this comment?', (button) => {
      if (button === 1) this.doDelete();
    }, _t('Confirm'), [_t('Ok'), _t('Cancel')]);
  }

  /** Hidden while the request runs; shown again when the site refuses or the request fails. */
  doDelete(): void {
    if (this.removed) return;
    this.el.classList.add('hide');
    const req = this.own(utils.api.post('comment/remove', { iItemId: this.model.getId(), sItemType: this.model.getType() }));
    req.success((reply) => {
      if (isRefusal(reply)) {
        void utils.modal.alert(refusalMessage(reply, 'Post URL failed!'));
        this.el.classList.remove('hide');
        return;
      }
      this.collection.remove(this.model);
      utils.modal.toast('Delete comment successfully');
    });
    req.failure((failure) => {
      if (failure.status !== 'abort') this.el.classList.remove('hide');
    });
    req.complete(() => this.disown(req));
  }
}
