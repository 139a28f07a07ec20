/*
 * Draws one forum as a row: `render` gives the element the model's id, fills it from the template
 * and marks the chosen forum, and `inject` hands it to the caller to place.
 */
import { getTemplate } from '../../../templates';
import { View } from '../../../toolkit/view';
import { sameId } from '../../utils/plugin/record';
import type { Query } from '../../utils/view/list-view';
import type { ForumModel } from '../model/forum';

/** A forum row of a category; the forum that the page has chosen is marked `active`. */
export class ForumItemView extends View {
  static template = getTemplate<{ item: ForumModel }>('forum/tpl/forum-item');
  readonly model: ForumModel;

  constructor(options: { model: ForumModel }) {
    super({ className: 'forum-item' });
    this.model = options.model;
  }

  override render(query: Query = {}): this {
    this.el.id = this.model.getDataId();
    this.draw(ForumItemView.template({ item: this.model }));
    // The second argument sets the class either way, so a redraw for another forum also removes an
    // old mark.
    this.el.classList.toggle('active', sameId(query.iForumId, this.model.getId()));
    return this;
  }

  override inject(place: (el: HTMLElement) => void): this {
    place(this.el);
    return this;
  }
}
