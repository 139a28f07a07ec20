import { getTemplate } from '../../../templates';
import { View } from '../../../toolkit/view';
import type { StripMember } from './membership';
import { stripMembers } from './members';

const template = getTemplate<{ members: StripMember[] }>('group/tpl/user-strip');

/** A strip of member pictures, each leading to the member's profile. */
export class UserStripView extends View {
  private readonly members: StripMember[];

  constructor(list: unknown[]) {
    super({ className: 'user-strip-view' });
    this.members = stripMembers(list);
  }

  override render(): this {
    this.draw(template({ members: this.members }));
    return this;
  }

  /** Puts the strip into the holder, in place of what it held. */
  override inject(holder?: HTMLElement | null): this {
    holder?.replaceChildren(this.el);
    return this;
  }
}
