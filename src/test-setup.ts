// The unit tests draw the site's markup at once, as the views do once their chunks have come.
import { loadPurifier } from './modules/utils/plugin/sanitize';

await loadPurifier();
