/*
 * Shows a template for one group model and redraws it at each 'change' event; the first drawing
 * needs a call to `render`, since the constructor only subscribes.
 */
import { getTemplate } from '../../../templates';
import { View } from '../../../toolkit/view';
import type { GroupModel } from '../model/group';

const template = getTemplate<{ item: GroupModel }>('group/tpl/group-action');

/** The membership buttons; they follow every change of the group. */
export class GroupActionView extends View {
  constructor(readonly model: GroupModel) {
    super({ tagName: 'span', className: 'group-actions' });
    this.listenTo(model, 'change', () => this.render());
  }

  override render(): this {
    this.draw(template({ item: this.model }));
    return this;
  }
}
