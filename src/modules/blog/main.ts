/** Blogs: everybody's and the member's own entries, the entry page, the entry forms and the blog stories of the feed. */
import '../core/main';
import './controller/blog-add';
import './controller/blog-detail';
import './controller/blog-edit';
import './controller/blog-index';
import './plugin/activity';

export default { enable: true };
