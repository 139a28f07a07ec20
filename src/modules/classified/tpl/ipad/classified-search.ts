import { searchBox, type ClassifiedSearchContext } from '../classified-search';

/** On the tablet only the toggle shows; the words field is the panel's first row. */
export default (ctx: ClassifiedSearchContext) => searchBox({ ...ctx, fieldInPanel: true });
