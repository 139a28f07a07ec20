/*
 * Sets up the shared own-entry card with two numbers.
 */
import { myBlogCard } from '../blog-item';

export default myBlogCard({ title: 72, description: 210 });
