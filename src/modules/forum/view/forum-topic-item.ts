/*
 * Draws one topic as a row from its model; `inject` leaves it to the caller where the row goes.
 */
import { getTemplate } from '../../../templates';
import { View } from '../../../toolkit/view';
import type { TopicModel } from '../model/topic';

/** A topic row; a pinned topic stands out where the site puts it. */
export class ForumTopicItemView extends View {
  static template = getTemplate<{ item: TopicModel }>('forum/tpl/forum-topic-item');
  readonly model: TopicModel;

  constructor(options: { model: TopicModel }) {
    super({ className: 'forum-topic-item' });
    this.model = options.model;
  }

  override render(): this {
    this.el.id = this.model.getDataId();
    // Any value other than 0 counts as pinned, and a redraw takes the class off again once the
    // value is 0.
    this.el.classList.toggle('sticky', this.model.isSticky() !== 0);
    this.draw(ForumTopicItemView.template({ item: this.model }));
    return this;
  }

  override inject(place: (el: HTMLElement) => void): this {
    place(this.el);
    return this;
  }
}
