/*
 * Narrows the general attached item to a photo: its own template, question and id parameter.
 * Clicking, asking, sending and reporting stay in the base class.
 */
import { getTemplate } from '../../../templates';
import type { Params } from '../../utils/plugin/api';
import type { AttachmentPhotoModel } from '../model/attachment-photo';
import { AttachmentAddItemView } from './attachment-add-item';

/** An attached photo with its remove control. */
export class AttachmentAddPhotoItemView extends AttachmentAddItemView {
  /**
   * The base render reads the template through this.constructor, so this static is enough to
   * change what is drawn.
   */
  static override template = getTemplate('attachment/tpl/attachment-add-photo-item');
  override question = 'Are you sure to delete this photo? (*Note: This action cannot rollback)';

  constructor(model: AttachmentPhotoModel) {
    super(model, 'attachment-photo-item');
  }

  override getPostDataDelete(): Params {
    return { iPhotoId: this.model.getId() };
  }
}
