import search, { type BlogSearchContext } from '../blog-search';

/** On the tablet only the toggle shows; the words field is in the panel. */
export default (ctx: BlogSearchContext) => search({ ...ctx, fieldInPanel: true });
