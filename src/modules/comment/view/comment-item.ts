import { render as litRender } from 'lit-html';
import { getTemplate } from '../../../templates';
import { View } from '../../../toolkit/view';
import type { Action } from '../../utils/plugin/site-data';
import { removeComment } from '../data';
import { toggleLike } from '../../utils/data';
import { utils } from '../../utils/main';
import { confirmThen } from '../../utils/view/item-view';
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
  private likeRequest: Action | undefined;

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
    const req = this.own(toggleLike(utils, this.model, { tell: 'alert', takeReply: false }));
    this.likeRequest = req;
    req.complete(() => {
      this.disown(req);
      if (this.likeRequest === req) this.likeRequest = undefined;
    });
  }

  onLikersClick(): void {
    const list = new LikeListModel({ iItemId: this.model.getId(), sItemType: this.model.getType() });
    new LikeListView({ model: list }).render().inject();
  }

  /** The question and the request are one send: a further start meanwhile does nothing. */
  onDeleteClick(): void {
    this.sendOnce(() => confirmThen(this, 'Are you sure to delete this comment?', () => this.doDelete()));
  }

  /** Hidden while the request runs; shown again when the site refuses or the request fails. */
  doDelete(): Action {
    const change = { apply: () => this.el.classList.add('hide'), undo: () => this.el.classList.remove('hide') };
    const req = this.own(removeComment(utils, this.model, change));
    req.success((done) => {
      if (done) this.collection.remove(this.model);
    });
    req.complete(() => this.disown(req));
    return req;
  }
}
