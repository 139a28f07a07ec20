/*
 * Draws the likes line of an item and opens the popup of its likers. Each render takes the pieces
 * afresh from likeLineParts, and a tap on the others button builds a new list model from the
 * item's id and type.
 */
import { getTemplate } from '../../../templates';
import { View } from '../../../toolkit/view';
import { LikeListModel } from '../model/like';
import { LikeListView } from './like-list';
import { likeLineParts, type LikedItem } from './like-line';

const template = getTemplate<{ parts: ReturnType<typeof likeLineParts> }>('like/tpl/like-detail');

/** The likes line of an item; it follows the member's like of the item. */
export class LikeDetailView extends View {
  readonly model: LikedItem;

  constructor(options: { model: LikedItem }) {
    super({ className: 'like-content' });
    this.model = options.model;
    this.events = { 'click #other-likes': 'onOthersClick' };
    // The events map is set after super() has run, so it is bound here.
    this.delegateEvents();
    // A count or likers set without a change of bIsLiked wait for the next render.
    this.listenTo(this.model, 'change:bIsLiked', () => this.render());
  }

  override render(): this {
    this.draw(template({ parts: likeLineParts(this.model) }));
    return this;
  }

  onOthersClick(): void {
    const list = new LikeListModel({ iItemId: this.model.getId(), sItemType: this.model.getType() });
    // Render comes before inject, which looks up elements the template has drawn.
    new LikeListView({ model: list }).render().inject();
  }
}
