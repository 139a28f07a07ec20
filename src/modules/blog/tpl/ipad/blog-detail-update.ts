/*
 * Builds the entry template with blogEntry's argument set to true.
 */
import { blogEntry } from '../blog-detail-update';

export default blogEntry(true);
