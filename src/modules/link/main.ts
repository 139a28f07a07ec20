/** The link package: the card of a shared web page in the feed. */
import './plugin/activity';

export default { enable: true };
