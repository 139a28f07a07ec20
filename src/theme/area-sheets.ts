/**
 * The sheet that the pages of every area draw from besides the start sheet, the feed's too: the
 * comments and likes. Each package's views import it, so it comes with the first page of any
 * area. The composer's and the attachments' rules, which only forms draw, come with the status
 * composer (its own sheet) and in the areas' sheet, not before a stored session's first feed row.
 */
import './comments.css';
