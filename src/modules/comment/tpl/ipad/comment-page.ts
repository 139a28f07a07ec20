import { commentPage } from '../comment-page';

/** The comment sheet (tablet): the same without the load-more indicator. */
export default commentPage({ loadmore: false });
