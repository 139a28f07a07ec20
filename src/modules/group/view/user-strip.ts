import { getTemplate } from '../../../templates';
import { View } from '../../../toolkit/view';
import type { StripMember } from './membership';
import { stripMembers } from './members';

/** A strip of member pictures, each leading to the member's profile. */
export class UserStripView extends View {
  private readonly members: StripMember[];

  constructor(list: unknown[]) {
    super({ className: 'user-strip-view' });
    this.members = stripMembers(list);
  }

  override render(): this {
    // Looked up when drawn: the tablet's Info tab module loads this one before the templates are in.
    this.draw(getTemplate<{ members: StripMember[] }>('group/tpl/user-strip')({ members: this.members }));
    return this;
  }

  /** Puts the strip into the holder, in place of what it held. */
  override inject(holder?: HTMLElement | null): this {
    holder?.replaceChildren(this.el);
    return this;
  }
}
