/*
 * Draws the shared search form with `fieldInPanel` forced on, whatever the caller passed.
 */
import { searchForm, type ClassifiedSearchFormContext } from '../classified-search-form';

export default (ctx: ClassifiedSearchFormContext) => searchForm({ ...ctx, fieldInPanel: true });
