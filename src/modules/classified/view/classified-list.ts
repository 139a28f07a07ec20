import { getTemplate } from '../../../templates';
import { ListView, type ItemViewClass, type Query } from '../../utils/view/list-view';
import { ClassifiedModel } from '../model/classified';
import { fetchListingPage, fetchMyListingPage } from '../data';
import { ClassifiedItemView } from './classified-item';

/** Everybody's listings, ten a page. */
export class ClassifiedListView extends ListView<ClassifiedModel> {
  static override request = fetchListingPage;
  static override defaults = { iPage: 1, iAmountOfClassified: 10 };
  static override phraseNotFound = 'Nobody has posted a classified listing yet. Be the first to post one!';
  static override phraseNotMore = 'No more listings.';
  static override itemModel = ClassifiedModel;
  static override itemView = ClassifiedItemView as unknown as ItemViewClass;
  static override template = getTemplate('classified/tpl/classified-list');
  static override className = 'classified-list';

  /** Set once the member searched: an empty result then reads "No listings found.". */
  declare private searched: typeof ListView | undefined;

  protected override get cls(): typeof ListView {
    return this.searched ?? (this.constructor as typeof ListView);
  }

  /** Loads the search's listings from page 1. */
  search(query: Query): void {
    const base = this.constructor as typeof ClassifiedListView;
    this.searched ??= class extends base {
      static override phraseNotFound = 'No listings found.';
    } as unknown as typeof ListView;
    this.resetQuery(query);
  }
}

/** The member's own listings. */
export class ClassifiedMyListView extends ClassifiedListView {
  static override request = fetchMyListingPage;
  static override phraseNotFound = 'You do not have any classified listings. Get started by posting a new listing.';
  static override className = 'classified-list my-classified-list';
}

/** The list of a tab. */
export const listFor = (query: Query): typeof ClassifiedListView => (query.sView === 'my' ? ClassifiedMyListView : ClassifiedListView);
