import { Collection } from '../../../toolkit/collection';
import { isPlainObject, type Attributes } from '../../../toolkit/model';
import { SidebarItemModel } from '../model/sidebar';

/** The side-menu items in the site's order; a repeated `sName` keeps its first record. */
export class SidebarCollection extends Collection<SidebarItemModel> {
  constructor() {
    super(SidebarItemModel);
  }

  /**
   * The records of a `core/sidebar` reply: the array's objects; an object reply (a refusal)
   * stands as one item without a layout; anything else gives none.
   */
  static records(reply: unknown): Attributes[] {
    if (Array.isArray(reply)) return reply.filter(isPlainObject);
    if (isPlainObject(reply)) return [reply];
    return [];
  }
}
