import { View } from '../../../toolkit/view';
import { fire, listen } from '../../../scroller/events';
import { isRefusal, refusalMessage } from '../../utils/plugin/api';
import type { RecordModel } from '../../utils/plugin/record';
import { utils } from '../../utils/main';
import { CommentCollection } from '../collection/comment';
import type { CommentModel } from '../model/comment';
import { CommentItemView } from './comment-item';
import { fetchComments } from '../data';
import { recordsOf } from '../../utils/plugin/site-data';

/** An item record under a likes-and-comments block: the block gives it its comments. */
export type CommentedItem = RecordModel & { comments?: CommentCollection };

/**
 * The comments of an item, oldest first as the site sends them. Reaching the end of the
 * scroller asks for the comments after the last one the site sent; the member's own new
 * comment joins at the end and does not move that mark, so no comment of the site is skipped,
 * and when a later page brings it again it is not drawn twice. After an empty page the list
 * stops asking.
 */
export class CommentListView extends View {
  readonly model: CommentedItem;
  readonly comments: CommentCollection;
  processing = false;
  /** The id of the last comment that the site sent, from the block's reply or a page. */
  lastCommentId: string | number | undefined;
  /** No further comments: the last page was empty. */
  ended = false;

  constructor(
    options: { model: CommentedItem },
    readonly holder: HTMLElement,
    readonly scroller: HTMLElement,
  ) {
    super({ className: 'comment-list' });
    this.model = options.model;
    this.comments = this.model.comments ?? (this.model.comments = new CommentCollection());
    this.listenTo(this.comments, 'add', (record: CommentModel) => this.appendRow(record));
    this.listenTo(this.comments, 'remove', () => this.model.set('iTotalComment', this.model.getCommentCount() - 1));
  }

  override render(): this {
    this.el.replaceChildren();
    fire(this.scroller, 'loadmore:end');
    this.comments.each((record) => this.appendRow(record));
    this.lastCommentId = idOf(this.comments.at(this.comments.length - 1));
    this.setTimeout(() => {
      if (this.ended) return;
      fire(this.scroller, 'loadmore:unlock');
      fire(this.scroller, 'refresh');
    }, 1000);
    this.own({ dispose: listen(this.scroller, 'loadmore:load', () => this.loadMore()) });
    return this;
  }

  override inject(): this {
    this.holder.replaceChildren(this.el);
    return this;
  }

  private appendRow(record: CommentModel): void {
    if (this.removed) return;
    const row = new CommentItemView({ model: record, collection: this.comments });
    this.own({ dispose: () => row.remove() });
    this.el.append(row.render().el);
    fire(this.scroller, 'refresh');
  }

  /** The next page, one request at a time. */
  loadMore(): void {
    if (this.processing) return;
    if (this.ended) {
      fire(this.scroller, 'loadmore:lock');
      fire(this.scroller, 'loadmore:end');
      return;
    }
    this.processing = true;
    const req = this.own(fetchComments(utils.api, this.model, this.lastCommentId));
    req.success((reply) => {
      if (isRefusal(reply)) {
        void utils.modal.alert(refusalMessage(reply, 'Post URL failed!'));
        return;
      }
      const page = recordsOf(reply);
      if (!page.length) {
        this.ended = true;
        fire(this.scroller, 'loadmore:lock');
        return;
      }
      this.comments.add(page);
      const last = page[page.length - 1]!.iCommentId;
      if (last !== undefined && last !== null && last !== '') this.lastCommentId = last as string | number;
    });
    req.complete(() => {
      this.disown(req);
      this.processing = false;
      if (!this.removed) fire(this.scroller, 'loadmore:end');
    });
  }
}

function idOf(record: CommentModel | undefined): string | number | undefined {
  const id = record?.getId();
  return id === undefined || id === null || id === '' ? undefined : id;
}
