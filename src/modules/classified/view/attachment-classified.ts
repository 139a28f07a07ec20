import { View } from '../../../toolkit/view';
import { getTemplate } from '../../../templates';
import type { FeedModel } from '../../activity/model/feed';
import { positiveId } from '../../utils/plugin/registry';
import { ClassifiedModel } from '../model/classified';
import type { ListingCardContext } from '../tpl/attachment-classified';

/** The listing of a feed row (the row's first attachment): its picture and title lead to the listing page. */
export class AttachmentClassifiedView extends View {
  static template = getTemplate<ListingCardContext>('classified/tpl/attachment-classified');

  constructor(readonly options: { model: FeedModel }) {
    super({ className: 'attachment-classified' });
  }

  /** The listing the attachment describes: `iId` is its id, `sPhoto_Url` its picture. */
  listing(): ClassifiedModel {
    const a = (this.options.model.getAttachments()?.[0] ?? {}) as Record<string, unknown>;
    return new ClassifiedModel({ ...a, iListingId: positiveId(a.iId), sListImageUrl: typeof a.sPhoto_Url === 'string' ? a.sPhoto_Url : '' });
  }

  card(): ListingCardContext {
    const listing = this.listing();
    const id = positiveId(listing.getId());
    return { url: id ? `#classified/${id}` : '', picture: listing.getImageSrc(), title: listing.getTitle(), description: listing.getDescription() };
  }

  override render(): this {
    this.draw(AttachmentClassifiedView.template(this.card()));
    return this;
  }

  override inject(container: HTMLElement): this {
    container.replaceChildren(this.el);
    return this;
  }
}
