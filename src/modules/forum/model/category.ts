import { RecordModel, type NumberLike, type RecordFields } from '../../utils/plugin/record';
import type { ForumFields } from './forum';

export interface CategoryFields extends RecordFields {
  iCategoryId?: NumberLike;
  iForumCount?: NumberLike;
  aForums?: ForumFields[];
}

/** A category of the forum, with its forums inline. */
export class CategoryModel extends RecordModel<CategoryFields> {
  override idAttribute = 'iCategoryId';
  static override defaults = { sModelType: 'forum_category' };

  /** The count as the site sent it (it may differ from the forums listed). */
  getForumCount(): NumberLike {
    return this.get('iForumCount') ?? 0;
  }

  /** The forums as received; anything but a list gives none. */
  getForums(): Record<string, unknown>[] {
    const forums = this.get('aForums') as unknown;
    return Array.isArray(forums) ? forums.filter((f): f is Record<string, unknown> => typeof f === 'object' && f !== null && !Array.isArray(f)) : [];
  }
}
