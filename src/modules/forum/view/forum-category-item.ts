import { render as litRender } from 'lit-html';
import { getTemplate } from '../../../templates';
import { View } from '../../../toolkit/view';
import { utils, _t } from '../../utils/main';
import type { Query } from '../../utils/view/list-view';
import type { CategoryModel } from '../model/category';
import { ForumModel } from '../model/forum';
import { ForumItemView } from './forum-item';

/** A category with its forums; its chevron folds them away and back. */
export class ForumCategoryItemView extends View {
  static template = getTemplate<{ item: CategoryModel }>('forum/tpl/forum-category-item');
  readonly model: CategoryModel;
  query: Query = {};

  constructor(options: { model: CategoryModel }) {
    super({ className: 'forum-category-item' });
    this.model = options.model;
    this.events = { 'click .forum-category-toggle': 'toggleForumList' };
    this.delegateEvents();
  }

  override render(query: Query = {}): this {
    this.query = { ...query };
    this.el.id = this.model.getDataId();
    this.draw(ForumCategoryItemView.template({ item: this.model }));
    return this;
  }

  override inject(place: (el: HTMLElement) => void): this {
    place(this.el);
    this.appendForums();
    return this;
  }

  appendForums(): void {
    const holder = this.$('.forum-list');
    if (!holder) return;
    const forums = this.model.getForums();
    if (!forums.length) {
      litRender(utils.helper.notfound(_t('No forums found.')), holder);
      return;
    }
    for (const fields of forums) {
      const row = new ForumItemView({ model: new ForumModel(fields) });
      this.own({ dispose: () => row.remove() });
      row.render(this.query).inject((el) => holder.append(el));
    }
  }

  toggleForumList(): void {
    const toggle = this.$('.forum-category-toggle');
    const chevron = toggle?.querySelector('i');
    const open = toggle?.getAttribute('aria-expanded') !== 'false';
    chevron?.classList.toggle('icon-chevron-up', !open);
    chevron?.classList.toggle('icon-chevron-down', open);
    toggle?.setAttribute('aria-expanded', String(!open));
    this.$('.forum-list')?.classList.toggle('hide', open);
  }
}
