/*
 * Gives a group's discussions three forms: a new topic, a reply and an edited post. Each checks
 * its input, hands a path and fields to the inherited send(), and decides in saveDone() where the
 * member goes next. The reply and edit forms first load what they show and draw their fields only
 * afterwards, so their save methods refuse to run while loading() holds. ready() tells whether
 * there is enough text to save.
 */
import { getTemplate, type TemplateOutput } from '../../../templates';
import { utils } from '../../utils/main';
import { isRefusal } from '../../utils/plugin/api';
import { isSet } from '../../utils/plugin/record';
import { editedHtml, sanitizeForEditing, sanitizeHtml } from '../../utils/plugin/sanitize';
import { byId } from '../../utils/view/item-view';
import { noteSent } from '../../utils/view/sent-post';
import { fetchPostInfo, fetchTopicInfo, PATHS } from '../data';
import type { DiscussionModel } from '../model/discussion';
import type { GroupModel } from '../model/group';
import { GroupPostModel } from '../model/post';
import { createdAddress, GroupDiscussionFormView, hasBodyText, replyFields } from './group-discussion-form';
import { topicFields } from './group-discussion-topic-detail';

const replyUpdate = getTemplate<{ quote?: TemplateOutput; watching: boolean }>('group/tpl/group-detail-discussion-topic-reply-update');
const quoteTemplate = getTemplate<{ post: GroupPostModel; body: string }>('group/tpl/group-detail-discussion-post-quote');
const editUpdate = getTemplate('group/tpl/group-detail-discussion-post-edit-update');

/** A new topic in a group: its title, its text and the watch box. */
export class GroupDiscussionTopicAddView extends GroupDiscussionFormView {
  static override template = getTemplate('group/tpl/group-detail-discussion-topic-add');
  readonly model: GroupModel;

  constructor(options: { model: GroupModel }) {
    super('group-topic-add-page');
    this.model = options.model;
  }

  /**
   * Names the same two fields that createTopic() reads, so the check and the send look at the same
   * input.
   */
  protected override ready(): boolean {
    return this.topicFilled('group_topic_title', 'group_topic_content');
  }

  save(): void {
    this.createTopic();
  }

  createTopic(): void {
    const topic = this.topicInput('group_topic_title', 'group_topic_content');
    // topicInput() gives nothing when the input cannot be sent, and the form then stays as it is.
    if (!topic) return;
    const { title, content } = topic;
    const fields = { iGroupId: String(this.model.getId() ?? ''), sTitle: title, sBody: content, iWatch: this.ticked('group_topic_watch') ? 1 : 0 };
    this.send(PATHS.createTopic, fields);
  }

  protected override saveDone(reply: Record<string, unknown>): void {
    // With iTopicId 12 in the reply the member lands on '#group/discussion_detail/12'. Without a
    // usable topic id it is the group's page, and without either id '#groups'.
    utils.router.navigate(createdAddress(reply, this.model.getId()));
  }
}

/** A reply to a topic, quoting one of its posts when the address names it. */
export class GroupDiscussionTopicReplyView extends GroupDiscussionFormView {
  static override template = getTemplate('group/tpl/group-detail-discussion-topic-reply');
  readonly model: DiscussionModel;
  quoted?: GroupPostModel;
  /** The quoted post's id: sent even when the post could not be read. */
  private readonly quoteId?: string;
  /** The quoted post's record as the site gave it (none after a refusal). */
  private quoteRead = false;

  constructor(options: { model: DiscussionModel; iPostId?: string }) {
    super('group-topic-reply-page');
    this.model = options.model;
    if (options.iPostId) {
      this.quoteId = options.iPostId;
      // A stub holding just the id, enough for fetchData() to ask for the post. A successful reply
      // replaces it with the full record.
      this.quoted = new GroupPostModel({ iPostId: options.iPostId });
    }
  }

  override render(): this {
    this.el.id = this.model.getDataId();
    return super.render();
  }

  protected override afterInject(): void {
    this.fetchData();
  }

  /** The topic and the quoted post, side by side; the form is drawn once both have answered. */
  fetchData(): void {
    const topicReq = this.own(fetchTopicInfo(utils.api, this.model.getId()));
    // Without a quoted post there is no second request, and the form waits for the topic alone.
    const postReq = this.quoted ? this.own(fetchPostInfo(utils.api, this.quoted.getId())) : undefined;
    topicReq.success((reply) => {
      // A refused topic leaves the model as it was; the form is still drawn from what it already
      // holds.
      if (!isRefusal(reply)) this.model.set(topicFields(reply));
    });
    postReq?.success((reply) => {
      // Leaves quoteRead false, so updateView() draws no quote from the stub, while quoteId still
      // goes out with the reply.
      if (isRefusal(reply)) return;
      this.quoted = new GroupPostModel(reply);
      this.quoteRead = true;
    });
    this.drawWhenLoaded(topicReq, postReq, () => this.updateView());
  }

  updateView(): void {
    const post = this.quoted;
    // The post's body is markup from the site, so it passes through sanitizeHtml() before the
    // template gets it.
    const quote = post && this.quoteRead ? quoteTemplate({ post, body: sanitizeHtml(post.getBody(), { links: 'absolute' }) }) : undefined;
    this.drawBody(replyUpdate({ quote, watching: isSet(this.model.isWatching()) }));
  }

  protected override ready(): boolean {
    return this.field('group_reply_text') !== '';
  }

  save(): void {
    this.postReply();
  }

  postReply(): void {
    if (this.loading()) return;
    const text = this.field('group_reply_text');
    // The text is read once, so the value tested here is the very one sent below.
    if (!this.hasContent(text !== '')) return;
    this.send(PATHS.reply, replyFields(this.model.getId(), text, this.ticked('group_topic_watch'), this.quoteId));
  }

  /** The topic's page, back in the history, shows the new post (its newest). */
  protected override saveDone(): void {
    // Noted under the topic's data id before the page changes, so the mark is already there when
    // the topic's page comes back.
    noteSent(this.model.getDataId());
    utils.history.back();
  }
}

/** A post's text, edited in place. */
export class GroupDiscussionPostEditView extends GroupDiscussionFormView {
  static override template = getTemplate('group/tpl/group-detail-discussion-post-edit');
  readonly model: GroupPostModel;

  constructor(options: { model: GroupPostModel }) {
    super('group-post-edit-page');
    this.model = options.model;
    // The form's own events are kept and the two for the editable area added. The map changes
    // after super(), hence the new delegateEvents().
    this.events = { ...this.events, 'input #group_post_body': 'toggleBtn', 'paste #group_post_body': 'toggleBtn' };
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
    this.loadPost(fetchPostInfo(utils.api, this.model.getId()), (fields) => this.model.set(fields), () => this.fetchSuccess());
  }

  fetchSuccess(): void {
    this.drawBody(editUpdate({}));
    // Filled as plain markup, so that what is sent back is the body and the member's changes alone.
    const area = byId(this.el, 'group_post_body');
    // The area exists only once drawBody() has run, so the order of these steps matters.
    if (area) area.innerHTML = sanitizeForEditing(this.model.getBody());
    // Setting innerHTML fires no input event, so the button has to be brought up to date by hand.
    this.toggleBtn();
  }

  /**
   * Both ready() and savePost() read the area through here, so they judge the same cleaned markup
   * that is sent.
   */
  private body(): string {
    return editedHtml(byId(this.el, 'group_post_body'));
  }

  protected override ready(): boolean {
    return hasBodyText(this.body());
  }

  save(): void {
    this.savePost();
  }

  savePost(): void {
    if (this.loading()) return;
    const body = this.body();
    // Tests for text in the body rather than a non-empty string, since an emptied editable area
    // can still hold markup.
    if (!this.hasContent(hasBodyText(body))) return;
    this.send(PATHS.editPost, { iPostId: String(this.model.getId() ?? ''), sBody: body });
  }

  protected override saveDone(): void {
    utils.history.back();
  }
}
