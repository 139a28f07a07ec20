import { getTemplate } from '../../../templates';
import { View } from '../../../toolkit/view';
import { onTeardown } from '../../../scroller/scroller';
import { setLoadState, fire } from '../../../scroller/events';
import { isRefusal, refusalMessage } from '../../utils/plugin/api';
import { isSet, type RecordModel } from '../../utils/plugin/record';
import { problemNotice } from '../../utils/extend/element';
import { utils } from '../../utils/main';
import { fetchStatistic, type Statistic } from '../data';
import { LikeCollection } from '../../like/collection/like';
import type { LikedItem } from '../../like/view/like-line';
import { likeViews } from '../../like/views';
import { CommentCollection } from '../../comment/collection/comment';
import type { CommentedItem } from '../../comment/view/comment-list';
import { commentViews } from '../../comment/views';

const template = getTemplate('activity/tpl/activity-extra');

type ExtraItem = LikedItem & CommentedItem;

const list = (value: unknown): Array<Record<string, unknown>> =>
  Array.isArray(value) ? value.filter((v): v is Record<string, unknown> => !!v && typeof v === 'object') : [];

/**
 * The likes-and-comments block under an item: one `statistic/info` request brings the likers,
 * the first comments and the comment permission, which it hands to the likes line, the form and
 * the comment list. It ends with the scroller it was given (its page or sheet).
 */
export class ActivityExtraView extends View {
  readonly model: ExtraItem;
  private likeRegion: HTMLElement | null = null;
  private formRegion: HTMLElement | null = null;
  private listRegion: HTMLElement | null = null;

  constructor(
    options: { model: RecordModel },
    readonly holder: HTMLElement,
    readonly scroller: HTMLElement,
  ) {
    super({ className: 'activity-extra' });
    this.model = options.model as ExtraItem;
    onTeardown(scroller, () => this.remove());
  }

  override render(): this {
    // The likes line and the comments come in their packages' chunks, fetched beside the request.
    const views = Promise.all([likeViews.load(), commentViews.load()]);
    views.catch(() => undefined);
    this.draw(template({ item: this.model }));
    this.likeRegion = this.$('.like-list');
    this.formRegion = this.$('.comment-form');
    this.listRegion = this.$('.comment_list_holder');
    const req = this.own(fetchStatistic(utils.api, this.model.getId(), this.model.getType()));
    req.success((reply) => {
      if (this.removed) return;
      if (isRefusal(reply)) this.onRefused(reply);
      else if (likeViews.loaded && commentViews.loaded) this.onLoaded(reply, likeViews.loaded, commentViews.loaded);
      else
        views.then(
          ([like, comment]) => {
            if (!this.removed) this.onLoaded(reply, like, comment);
          },
          () => {
            if (!this.removed) this.onRefused(undefined);
          },
        );
    });
    req.failure((failure) => {
      if (failure.status !== 'abort' && !this.removed) this.onRefused(undefined, false);
    });
    return this;
  }

  override inject(): this {
    this.holder.replaceChildren(this.el);
    // No comment list yet: the scroller must not ask for comments.
    setLoadState(this.scroller, 'loadmore', true);
    return this;
  }

  /**
   * The block could not load: the site's message (or the fallback) takes the loader's place and
   * the scroller is let go, so nothing spins for ever.
   */
  private onRefused(reply: unknown, alert = true): void {
    const message = refusalMessage(reply, 'Can not load data from server');
    if (alert) void utils.modal.alert(message);
    this.listRegion?.replaceChildren(problemNotice('activity-extra-error', message));
    // Released but locked: there is no list to load comments into.
    fire(this.scroller, 'loadmore:lock');
    fire(this.scroller, 'loadmore:end');
    fire(this.scroller, 'refresh');
  }

  private onLoaded(
    reply: Statistic,
    { LikeDetailView }: typeof import('../../like/view/index'),
    { PostCommentView, CommentListView }: typeof import('../../comment/view/index'),
  ): void {
    const model = this.model;
    model.likes = new LikeCollection(list(reply.aLikes));
    const likes = new LikeDetailView({ model });
    this.own({ dispose: () => likes.remove() });
    this.likeRegion?.replaceChildren(likes.render().el);

    model.comments = new CommentCollection(list(reply.aComments));
    model.set('bCanComment', reply.bCanComment);

    const form = new PostCommentView({ model });
    this.own({ dispose: () => form.remove() });
    this.formRegion?.replaceChildren(form.render().el);
    if (isSet(reply.bCanComment)) this.formRegion?.classList.remove('hide');

    if (this.listRegion) {
      const comments = new CommentListView({ model }, this.listRegion, this.scroller);
      this.own({ dispose: () => comments.remove() });
      comments.render().inject();
    }
  }
}

/** `addActivityExtraBlock` of `helper`: builds the block for a record into a holder. */
export function addActivityExtraBlock(model: RecordModel, holder: HTMLElement, scroller: HTMLElement): void {
  new ActivityExtraView({ model }, holder, scroller).render().inject();
}
