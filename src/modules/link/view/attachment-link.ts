
import { View } from '../../../toolkit/view';
import { getTemplate } from '../../../templates';
import { device } from '../../../platform';
import type { FeedModel } from '../../activity/model/feed';
import { externalAddress } from '../../utils/plugin/observer';
import { str } from '../../utils/plugin/str';

export interface LinkCard {
  photo: string;
  title: string;
  /** Plain text, cut. */
  description: string;
  /** The page's address, or nothing when it is not a web address. */
  url: string | undefined;
}

/** The plain text of a description (tags taken away, references decoded), cut with "...". */
export function cutPlain(markup: string, limit: number): string {
  const chars = [...str.stripTags(markup)];
  return chars.length > limit ? `${chars.slice(0, limit).join('')}...` : chars.join('');
}

const text = (v: unknown): string => (typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v));

/** The card of a shared web page; a tap on its picture or title opens the page in the in-app browser. */
export class AttachmentLinkView extends View {
  static template = getTemplate<{ card: LinkCard }>('link/tpl/attachment-link');

  constructor(readonly options: { model: FeedModel }) {
    super({ className: 'attachment-link' });
    this.events = { 'click .link-open': 'onOpen' };
    this.delegateEvents();
  }

  card(): LinkCard {
    const a = this.options.model.getAttachments()?.[0] ?? {};
    return {
      photo: text(a.sPhoto_Url),
      title: text(a.sTitle),
      description: cutPlain(text(a.sDescription), 100),
      url: externalAddress(text(a.sOriginalLink_Url)),
    };
  }

  override render(): this {
    this.draw(AttachmentLinkView.template({ card: this.card() }));
    return this;
  }

  onOpen(e: Event): void {
    e.preventDefault();
    const url = this.card().url;
    if (url) device().openBrowser(url, 'location=yes');
  }

  override inject(container: HTMLElement): this {
    container.replaceChildren(this.el);
    return this;
  }
}

