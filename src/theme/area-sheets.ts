/**
 * The sheets that the pages of every area draw from besides the start sheet: the feed's (the
 * lists' loaders, the popup menus, the setting buttons), the comments and likes, and the
 * composer's (the attachments). Each package's views import them, so they come with the first
 * page of any area.
 */
import './activity.css';
import './comments.css';
import './composer.css';
