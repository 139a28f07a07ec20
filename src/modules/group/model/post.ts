import { RecordModel, type FlagLike, type NumberLike, type RecordFields } from '../../utils/plugin/record';

export interface GroupPostFields extends RecordFields {
  iPostId?: NumberLike;
  sUserPhoto?: string;
  sCreationDate?: string;
  sBody?: string;
  sPhotoUrl?: string;
  bCanEditPost?: FlagLike;
  bCanDeletePost?: FlagLike;
  bCanPost?: FlagLike;
  iTopicId?: NumberLike;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** A post of a group topic. */
export class GroupPostModel extends RecordModel<GroupPostFields> {
  override idAttribute = 'iPostId';
  static override defaults = { sModelType: 'group_discussion_post' };

  override getPosterImageSrc(): string | undefined {
    return this.get('sUserPhoto');
  }

  getCreationDate(): string {
    return text(this.get('sCreationDate'));
  }

  getBody(): string {
    return text(this.get('sBody'));
  }

  getPhotoUrl(): string {
    return text(this.get('sPhotoUrl'));
  }

  canEdit(): FlagLike {
    return this.get('bCanEditPost') ?? false;
  }

  canDelete(): FlagLike {
    return this.get('bCanDeletePost') ?? false;
  }

  canPost(): FlagLike {
    return this.get('bCanPost') ?? false;
  }

  getTopicId(): NumberLike | undefined {
    return this.get('iTopicId');
  }
}
