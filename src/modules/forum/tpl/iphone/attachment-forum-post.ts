import { postText } from '../attachment-forum-post';

/** On the iPhone a post under a feed story shows its whole text. */
export default postText((texts) => texts.whole);
