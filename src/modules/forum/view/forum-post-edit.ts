import { getTemplate } from '../../../templates';
import { utils } from '../../utils/main';
import { editedHtml, sanitizeForEditing } from '../../utils/plugin/sanitize';
import { byId } from '../../utils/view/item-view';
import { fetchPostInfo, PATHS } from '../data';
import type { PostModel } from '../model/post';
import { editRequest, ForumFormView, hasBodyText } from './forum-form';

const updateTemplate = getTemplate<{ hasPhoto: boolean }>('forum/tpl/forum-post-edit-update');

/** A post's text, edited in place, and its photo kept, deleted, replaced or added. */
export class ForumPostEditView extends ForumFormView {
  static override template = getTemplate('forum/tpl/forum-post-edit');
  readonly model: PostModel;

  constructor(options: { model: PostModel }) {
    super('forum-post-edit-page');
    this.model = options.model;
    this.events = {
      ...this.events,
      'input #forum_post_body': 'toggleBtn',
      'paste #forum_post_body': 'toggleBtn',
      'change #forum_delete_photo': 'changePhotoDelete',
    };
    this.delegateEvents();
  }

  override render(): this {
    this.el.id = this.model.getDataId();
    return super.render();
  }

  protected override afterInject(): void {
    this.fetchData();
  }

  fetchData(): void {
    this.loadPost(fetchPostInfo(utils.api, this.model.getId() ?? ''), (fields) => this.model.set(fields), () => this.fetchSuccess());
  }

  fetchSuccess(): void {
    this.drawBody(updateTemplate({ hasPhoto: this.hadPhoto() }));
    // Filled as plain markup, without the template's own markers, so that what is sent back is
    // the body and the member's changes alone.
    const area = byId(this.el, 'forum_post_body');
    if (area) area.innerHTML = sanitizeForEditing(this.model.getBody());
    this.toggleBtn();
  }

  private hadPhoto(): boolean {
    return this.model.getPhotoUrl() !== '';
  }

  private body(): string {
    return editedHtml(byId(this.el, 'forum_post_body'));
  }

  protected override ready(): boolean {
    return hasBodyText(this.body());
  }

  /** Ticked: the picture slot shows (its button unless a picture is there); unticked: it hides, keeping any picture. */
  changePhotoDelete(): void {
    const ticked = this.ticked('forum_delete_photo');
    byId(this.el, 'forum_attachment_holder')?.classList.toggle('hide', !ticked);
    byId(this.el, 'forum_photo_add_btn')?.classList.toggle('hide', !ticked || this.photo() !== undefined);
    this.refreshScroller();
  }

  save(): void {
    this.savePost();
  }

  savePost(): void {
    if (this.loading()) return;
    const body = this.body();
    if (!this.hasContent(hasBodyText(body))) return;
    const picture = this.photo();
    const { upload, iDeletePhoto } = editRequest({ hadPhoto: this.hadPhoto(), deleteTicked: this.ticked('forum_delete_photo'), newPhoto: picture !== undefined });
    this.send(PATHS.editPost, { iPostId: String(this.model.getId() ?? ''), sBody: body, iDeletePhoto }, upload ? picture : undefined);
  }

  protected override saveDone(): void {
    utils.history.back();
  }
}
