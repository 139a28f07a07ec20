/*
 * Draws the reply form of a topic and posts what the member writes. Once injected, the view
 * requests the topic and, when a post id was given, the quoted post; their replies fill `model`
 * and `quoted`, and `updateView` draws the form from both. `postReply` reads the fields back and
 * sends them with the quoted post's id, and `saveDone` notes the new post before leaving the page.
 */
import { getTemplate, type TemplateOutput } from '../../../templates';
import { utils } from '../../utils/main';
import { isRefusal } from '../../utils/plugin/api';
import { isSet } from '../../utils/plugin/record';
import { sanitizeHtml } from '../../utils/plugin/sanitize';
import { fetchPostInfo, fetchTopicInfo, PATHS } from '../data';
import { PostModel } from '../model/post';
import type { TopicModel } from '../model/topic';
import { topicFields } from '../../discussion/view/discussion-topic-detail';
import { ForumFormView, replyFields } from './forum-form';
import { positiveId } from '../../utils/plugin/registry';
import { noteSent } from '../../utils/view/sent-post';

const updateTemplate = getTemplate<{ quote?: TemplateOutput; watching: boolean }>('forum/tpl/forum-topic-reply-update');
const quoteTemplate = getTemplate<{ post: PostModel; body: string }>('forum/tpl/forum-post-quote');

/** A reply to a topic, quoting one of its posts when the address names it. */
export class ForumTopicReplyView extends ForumFormView {
  static override template = getTemplate('forum/tpl/forum-topic-reply');
  readonly model: TopicModel;
  quoted?: PostModel;

  constructor(options: { model: TopicModel; iPostId?: string }) {
    super('forum-topic-reply-page');
    this.model = options.model;
    // Holds just the id for now, enough to request the post and to name it when the reply is sent.
    if (options.iPostId !== undefined) this.quoted = new PostModel({ iPostId: options.iPostId });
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
    const topicReq = this.own(fetchTopicInfo(utils.api, this.model.getId() ?? ''));
    const postReq = this.quoted ? this.own(fetchPostInfo(utils.api, this.quoted.getId() ?? '')) : undefined;
    topicReq.success((reply) => {
      if (!isRefusal(reply)) this.model.set(topicFields(reply));
    });
    postReq?.success((reply) => {
      // The full record takes the place of the id-only model. After a refusal the id-only one
      // stays, so the reply still names the post it quotes.
      if (!isRefusal(reply)) this.quoted = new PostModel(reply);
    });
    this.drawWhenLoaded(topicReq, postReq, () => this.updateView());
  }

  updateView(): void {
    const post = this.quoted;
    // The body is HTML from the site, so it passes through the sanitizer before it reaches the
    // template.
    const quote = post ? quoteTemplate({ post, body: sanitizeHtml(post.getBody(), { links: 'absolute' }) }) : undefined;
    this.drawBody(updateTemplate({ quote, watching: isSet(this.model.isWatching()) }));
  }

  protected override ready(): boolean {
    return this.field('forum_reply_text') !== '';
  }

  save(): void {
    this.postReply();
  }

  postReply(): void {
    if (this.loading()) return;
    const text = this.field('forum_reply_text');
    if (!this.hasContent(text !== '')) return;
    this.send(PATHS.reply, replyFields(this.model.getId(), text, this.ticked('forum_watch'), this.quoted?.getId()), this.photo());
  }

  /** The topic's page, back in the history, shows the new post. */
  protected override saveDone(reply: Record<string, unknown>): void {
    const post = positiveId(reply.iPostId);
    // Noted before going back, while this view still knows the topic. Without a usable `iPostId`
    // in the reply, the topic is noted with no post.
    noteSent(this.model.getDataId(), post ? new PostModel({ iPostId: post }).getDataId() : undefined);
    utils.history.back();
  }
}
