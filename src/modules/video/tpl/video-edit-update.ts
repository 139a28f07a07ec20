import type { VideoModel } from '../model/video';
import fields, { type FieldLists, type FieldsLook } from './video-form-fields';

export interface EditFormContext {
  model: VideoModel;
  lists: FieldLists;
}

/** The edit form, filled from the record. */
export const videoEditForm = (look: FieldsLook) => ({ model, lists }: EditFormContext) =>
  fields(look, { title: model.getTitle(), description: model.getDescription(), tags: model.getTags() }, lists, { category: 'Categories' });

export default videoEditForm({ titlePlaceholder: 'Video title' });
