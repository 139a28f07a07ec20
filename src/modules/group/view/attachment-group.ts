import { View } from '../../../toolkit/view';
import { getTemplate } from '../../../templates';
import type { FeedModel } from '../../activity/model/feed';
import { wholeNumber } from '../../utils/plugin/record';
import { addressId } from '../model/group';
import { shortText } from './membership';

const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

export interface GroupCard {
  /** The group's page, or nothing for an id unfit for an address. */
  url: string;
  photo: string;
  title: string;
  members: string;
  count: number;
  description: string;
}

/** The feed's group card, from the story's first attachment. */
export function groupCardOf(a: Record<string, unknown>): GroupCard {
  const id = addressId(a.iId);
  const count = wholeNumber(a.iMemberCount);
  return {
    url: id ? `#group/${id}` : '',
    photo: text(a.sPhoto_Url),
    title: text(a.sTitle),
    count,
    members: count > 1 ? 'members' : 'member',
    description: shortText(text(a.sDescription), 120),
  };
}

/** The feed's topic card: title to the topic, a short description. */
export function topicCardOf(a: Record<string, unknown>): { url: string; title: string; description: string } {
  const id = addressId(a.iId);
  return { url: id ? `#group/discussion_detail/${id}` : '', title: text(a.sTitle), description: shortText(text(a.sDescription), 100) };
}

const first = (model: FeedModel): Record<string, unknown> => (model.getAttachments()?.[0] as Record<string, unknown> | undefined) ?? {};

/** An attachment view drawing its card from the story's first attachment. */
abstract class GroupAttachment extends View {
  constructor(readonly options: { model: FeedModel }) {
    super({ className: new.target.cardClass });
  }
  static cardClass = '';
  protected abstract draw_(): void;

  override render(): this {
    this.draw_();
    return this;
  }

  override inject(container: HTMLElement): this {
    container.replaceChildren(this.el);
    return this;
  }
}

const groupTpl = getTemplate<{ card: GroupCard }>('group/tpl/attachment-group');
const topicTpl = getTemplate<{ card: ReturnType<typeof topicCardOf> }>('group/tpl/attachment-group-topic');
const postTpl = getTemplate<{ description: string }>('group/tpl/attachment-group-post');

/** The group card under a story: a tap anywhere on it opens the group's page. */
export class AttachmentGroupView extends GroupAttachment {
  static override cardClass = 'attachment-group';
  protected draw_(): void {
    const card = groupCardOf(first(this.options.model));
    if (card.url) {
      this.el.setAttribute('rel', 'link');
      this.el.setAttribute('data-url', card.url);
    }
    this.draw(groupTpl({ card }));
  }
}

export class AttachmentGroupTopicView extends GroupAttachment {
  static override cardClass = 'attachment-forum-topic';
  protected draw_(): void {
    this.draw(topicTpl({ card: topicCardOf(first(this.options.model)) }));
  }
}

export class AttachmentGroupPostView extends GroupAttachment {
  static override cardClass = 'attachment-forum-post';
  protected draw_(): void {
    this.draw(postTpl({ description: shortText(text(first(this.options.model).sDescription), 100) }));
  }
}
