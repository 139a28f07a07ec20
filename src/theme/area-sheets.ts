/**
 * The sheets that the pages of every area draw from besides the start sheet: the comments and
 * likes, and the composer's (the attachments). Each package's views import them, so they come
 * with the first page of any area.
 */
import './comments.css';
import './composer.css';
