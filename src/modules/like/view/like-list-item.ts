/*
 * Draws one liker's record inside a like-list-row element; the likers popup makes one for each
 * record and removes it when the popup itself is disposed.
 */
import { getTemplate } from '../../../templates';
import { View } from '../../../toolkit/view';
import type { LikeModel } from '../model/like';

const template = getTemplate<{ item: LikeModel }>('like/tpl/like-list-item');

/** One row of the likers list. */
export class LikeListItemView extends View {
  constructor(readonly model: LikeModel) {
    super({ className: 'like-list-row' });
  }

  override render(): this {
    this.draw(template({ item: this.model }));
    return this;
  }
}
