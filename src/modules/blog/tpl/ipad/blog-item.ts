/*
 * Sets up the shared card with its category in line.
 */
import { blogCard } from '../blog-item';

export default blogCard({ title: 72, description: 210, categoryInLine: true });
