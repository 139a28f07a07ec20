/*
 * Keeps an item's comments and their total together in one record, read through typed getters.
 */
import { RecordModel, wholeNumber, type NumberLike, type RecordFields } from '../../utils/plugin/record';
import { CommentCollection } from '../collection/comment';

export interface CommentListFields extends RecordFields {
  aComments?: CommentCollection;
  iTotalComment?: NumberLike;
}

/** The comments of an item as one record. */
export class CommentListModel extends RecordModel<CommentListFields> {
  constructor(attributes?: Record<string, unknown>) {
    // The collection is made here for each record, so lists are not shared between items;
    // attributes are spread last, so passed values win.
    super({ aComments: new CommentCollection(), iTotalComment: 0, iItemId: 0, sItemType: '', ...attributes });
  }

  getTotalComment(): number {
    return wholeNumber(this.get('iTotalComment'));
  }

  getComments(): CommentCollection {
    return this.get('aComments') as CommentCollection;
  }
}
