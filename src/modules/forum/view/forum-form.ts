import { render as litRender } from 'lit-html';
import { getTemplate } from '../../../templates';
import { device } from '../../../platform';
import { utils } from '../../utils/main';
import { type Params } from '../../utils/plugin/api';
import { positiveId } from '../../utils/plugin/registry';
import { byId } from '../../utils/view/item-view';
import { DiscussionFormView } from '../../discussion/view/discussion-form';
import { photoViews } from '../../photo/views';
import { sendForumForm, type ForumWrite } from '../data';
import { awaitCode } from '../../utils/plugin/pages';

export { TITLE_LIMIT, hasBodyText, replyFields, topicProblem } from '../../discussion/view/discussion-form';

export interface EditChoice {
  /** The post had a photo (the delete question shows). */
  hadPhoto: boolean;
  /** The delete question is ticked. */
  deleteTicked: boolean;
  /** A new picture sits in the holder, shown or hidden. */
  newPhoto: boolean;
}

/**
 * How a post edit goes: an upload only when a new picture is attached where it can be seen (the
 * post had none, or its old one is to go); `iDeletePhoto` 1 only when the old one is to go.
 */
export function editRequest({ hadPhoto, deleteTicked, newPhoto }: EditChoice): { upload: boolean; iDeletePhoto: 0 | 1 } {
  const deleting = hadPhoto && deleteTicked;
  return { upload: newPhoto && (!hadPhoto || deleting), iDeletePhoto: deleting ? 1 : 0 };
}

/** Where a new topic leads: its page when the site named it, else its forum's page. */
export function createdAddress(reply: Record<string, unknown>, forumId: unknown): string {
  const topic = positiveId(reply.iTopicId);
  if (topic) return `#forum/topic/${topic}`;
  const forum = positiveId(forumId);
  return forum ? `#forum/${forum}` : '#forums';
}

const photoTemplate = getTemplate<{ src: string }>('forum/tpl/forum-attachment-photo');

/**
 * What the three forum forms share: the header's Save with its look and busy state, the one
 * picture (from the camera or the gallery, through the photo package's chooser), and the send
 * with its outcome. The form's root carries its record's element id, where the chooser's entries
 * fire `onCamera` and `onGallery`.
 */
export abstract class ForumFormView extends DiscussionFormView {
  constructor(className: string) {
    super('forum', className, {
      'click #forum_photo_add_btn': 'onPhotoAddClick',
      onCamera: 'captureImage',
      onGallery: 'getPicture',
      'click .forum-attachment-remove': 'removePhoto',
    });
  }

  onPhotoAddClick(): void {
    awaitCode(photoViews).then(
      ({ PhotoAddActionsView }) => {
        if (!this.removed) new PhotoAddActionsView().render({ delegateId: this.el.id }).inject();
      },
      () => undefined,
    );
  }

  async captureImage(): Promise<void> {
    const answer = await device().media.capturePicture();
    if (!this.removed && answer.ok) this.attachPhoto(answer.address);
  }

  async getPicture(): Promise<void> {
    const answer = await device().accounts.pickPhoto({ quality: 50, correctOrientation: true });
    if (!this.removed && answer.ok) this.attachPhoto(answer.address);
  }

  /** The picture takes the holder's place of any earlier one; the add button goes. */
  attachPhoto(address: string): void {
    const holder = byId(this.el, 'forum_attachment_holder');
    if (!holder) return;
    holder.replaceChildren();
    litRender(photoTemplate({ src: address }), holder);
    byId(this.el, 'forum_photo_add_btn')?.classList.add('hide');
    this.refreshScroller();
  }

  removePhoto(e?: Event): void {
    e?.preventDefault();
    byId(this.el, 'forum_attachment_holder')?.replaceChildren();
    byId(this.el, 'forum_photo_add_btn')?.classList.remove('hide');
    this.refreshScroller();
  }

  /** The attached picture's file address, read back from its preview. */
  protected photo(): string | undefined {
    return byId(this.el, 'forum_attachment_holder')?.querySelector<HTMLElement>('.forum-attachment-photo')?.dataset.src || undefined;
  }

  /**
   * Sends the form: an upload (under the upload overlay) with a picture, else a post with Save
   * busy until it ends. A refusal is alerted and the form stays as filled.
   */
  protected send(path: ForumWrite, fields: Params, picture?: string): void {
    this.submit(() => sendForumForm(utils.api, path, fields, picture), !picture);
  }
}
