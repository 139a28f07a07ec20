import { RecordModel, type NumberLike, type RecordFields } from '../../utils/plugin/record';

/** One liker: an entry of an item's likes (`aLikes`) or a row of the likers list. */
export interface LikeFields extends RecordFields {
  iLikeId?: NumberLike;
  iUserId?: NumberLike;
  sFullName?: string;
  sImage?: string;
  sDisplayName?: string;
}

/** A liker. It has no id field, so two entries for one member stay two entries. */
export class LikeModel extends RecordModel<LikeFields> {
  override idAttribute = '';
  static override defaults = { sModelType: 'like', iLikeId: 0, iUserId: 0, sFullName: '', sImage: '' };

  getDisplayName(): string {
    const name = this.get('sDisplayName') ?? this.get('sFullName');
    return name === undefined || name === null ? '' : String(name);
  }
}

/** The item whose likers the likers list shows. */
export interface LikeListFields extends RecordFields {
  iItemId?: NumberLike;
  sItemType?: string;
}

export class LikeListModel extends RecordModel<LikeListFields> {
  static override defaults = { iItemId: 0, sItemType: '' };
}

/** The likes of an item as one record. */
export class LikeDetailModel extends RecordModel {
  static override defaults = { aLikes: [], bIsLike: false, iTotalLike: 0, iItemId: 0, sItemType: '' };
}
