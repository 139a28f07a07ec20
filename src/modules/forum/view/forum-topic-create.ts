/*
 * Collects a new topic and sends it to the forum named by the model. `save` reads and checks the
 * fields, `send` of the base class posts them with any picture, and `saveDone` then opens the page
 * that the reply points to.
 */
import { getTemplate } from '../../../templates';
import { utils } from '../../utils/main';
import { PATHS } from '../data';
import type { TopicModel } from '../model/topic';
import { createdAddress, ForumFormView } from './forum-form';

/** A new topic in one forum: its title, its text, the watch box and one picture. */
export class ForumTopicCreateView extends ForumFormView {
  static override template = getTemplate('forum/tpl/forum-topic-create');
  readonly model: TopicModel;

  constructor(options: { model: TopicModel }) {
    super('forum-topic-create-page');
    this.model = options.model;
  }

  override render(): this {
    this.el.id = this.model.getDataId();
    return super.render();
  }

  protected override ready(): boolean {
    return this.topicFilled('forum_topic_title', 'forum_topic_content');
  }

  save(): void {
    this.createTopic();
  }

  createTopic(): void {
    const topic = this.topicInput('forum_topic_title', 'forum_topic_content');
    // A failed check gives no topic, and nothing is sent.
    if (!topic) return;
    const { title, content } = topic;
    const fields = { iForumId: String(this.model.getForumId() ?? ''), sTitle: title, sBody: content, iWatch: this.ticked('forum_watch') ? 1 : 0 };
    this.send(PATHS.createTopic, fields, this.photo());
  }

  /**
   * A reply with `iTopicId` 31 opens that topic; one without a usable id opens the forum.
   */
  protected override saveDone(reply: Record<string, unknown>): void {
    utils.router.navigate(createdAddress(reply, this.model.getForumId()));
  }
}
