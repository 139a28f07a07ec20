import { RecordModel, type NumberLike, type RecordFields } from '../../utils/plugin/record';

/** A request of the request box: who sent it and of which type it is. */
export interface RequestFields extends RecordFields {
  iRequestId?: NumberLike;
  sRequestType?: string;
  iResourceId?: NumberLike;
  UserProfileImg_Url?: string;
}

export class RequestModel extends RecordModel<RequestFields> {
  static override defaults = { sModelType: 'request', sRequestType: 'friend_request' };
  override idAttribute = 'iRequestId';

  /** The member who sent the request. */
  override getPosterId(): NumberLike | undefined {
    return this.field('iResourceId') as NumberLike | undefined;
  }

  override getPosterType(): string {
    return 'user';
  }

  override getPosterImageSrc(): string | undefined {
    return this.field('UserProfileImg_Url') as string | undefined;
  }

  getRequestType(): string {
    const type = this.field('sRequestType');
    return typeof type === 'string' ? type : '';
  }
}

declare module '../../utils/plugin/registry' {
  /** The request box's registry hands its rows this record. */
  interface RegisteredRecords {
    request: RequestModel;
  }
}
