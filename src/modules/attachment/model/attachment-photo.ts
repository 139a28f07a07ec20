import { RecordModel, type RecordFields } from '../../utils/plugin/record';

export interface AttachmentPhotoFields extends RecordFields {
  iPhotoId?: number;
  sPhotoUrl?: string;
}

/** A photo attached to an item being created or shown (0 as id before it is uploaded). */
export class AttachmentPhotoModel extends RecordModel<AttachmentPhotoFields> {
  override idAttribute = 'iPhotoId';
  static override defaults = { sModelType: 'photo' };

  getPhotoUrl(): string {
    const url = this.get('sPhotoUrl');
    return typeof url === 'string' ? url : '';
  }
}
