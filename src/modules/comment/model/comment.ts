import { RecordModel, type FlagLike, type NumberLike, type RecordFields } from '../../utils/plugin/record';

export interface CommentFields extends RecordFields {
  iCommentId?: NumberLike;
  sContent?: string;
  sTime?: string;
  UserLike?: unknown[];
}

/** The type a comment is named by when the site sends none. */
export const COMMENT_TYPE = 'core_comment';

/** One comment on an item. Liked, unliked, removed and listed for likers by its id and type. */
export class CommentModel extends RecordModel<CommentFields> {
  override idAttribute = 'iCommentId';
  static override defaults = {
    sModelType: COMMENT_TYPE,
    iUserId: 0,
    sFullName: '',
    sImage: '',
    sContent: '',
    bIsLiked: false as FlagLike,
    iTotalLike: 0,
    sTimeConverted: '',
    sTime: '',
    iItemId: 0,
    sItemType: '',
    iTotalComment: 0,
    UserLike: [],
  };

  /** A comment without a type of its own is a "core_comment", so its requests always name one. */
  override getType(): string {
    const type = this.get('sModelType');
    return typeof type === 'string' && type !== '' ? type : COMMENT_TYPE;
  }

  getContent(): string {
    const content = this.get('sContent');
    return content === undefined || content === null ? '' : String(content);
  }
}
