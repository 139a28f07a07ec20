import { AttachmentPhotoModel } from '../../attachment/model/attachment-photo';
import { isSet } from '../../utils/plugin/record';

/** A photo of a listing, which may be its main photo. */
export class ClassifiedPhotoModel extends AttachmentPhotoModel {
  isMainPhoto(): boolean {
    return isSet(this.field('bIsMainPhoto'));
  }
}
