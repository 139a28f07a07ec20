/*
 * Configures the two listing lists and chooses between them. Both rely on `SearchableListView` for
 * their behaviour and differ only in static settings, which makes the class itself the choice:
 * `listFor` returns a class, and the caller creates it.
 */
import { getTemplate } from '../../../templates';
import type { ItemViewClass, Query } from '../../utils/view/list-view';
import { SearchableListView } from '../../section/view/section';
import { ClassifiedModel } from '../model/classified';
import { fetchListingPage, fetchMyListingPage } from '../data';
import { ClassifiedItemView } from './classified-item';

/** Everybody's listings, ten a page. */
export class ClassifiedListView extends SearchableListView<ClassifiedModel> {
  static override request = fetchListingPage;
  /**
   * The query starts at page 1 with ten listings a page; the member's own list inherits this.
   */
  static override defaults = { iPage: 1, iAmountOfClassified: 10 };
  static override phraseNotFound = 'Nobody has posted a classified listing yet. Be the first to post one!';
  static override phraseNotMore = 'No more listings.';
  static override itemModel = ClassifiedModel;
  static override itemView = ClassifiedItemView as unknown as ItemViewClass;
  static override template = getTemplate('classified/tpl/classified-list');
  static override className = 'classified-list';

  /** Once the member searched, an empty result reads so. */
  static override phraseSearchNotFound = 'No listings found.';
}

/** The member's own listings. */
export class ClassifiedMyListView extends ClassifiedListView {
  /**
   * Only the request, the empty-list phrase and the class name change; the item model, card,
   * template and search phrase are inherited.
   */
  static override request = fetchMyListingPage;
  static override phraseNotFound = 'You do not have any classified listings. Get started by posting a new listing.';
  static override className = 'classified-list my-classified-list';
}

/** The list of a tab. */
export const listFor = (query: Query): typeof ClassifiedListView => (query.sView === 'my' ? ClassifiedMyListView : ClassifiedListView);
