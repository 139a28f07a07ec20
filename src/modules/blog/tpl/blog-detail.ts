import { recordPageFrame } from '../../section/view/section-tpl';

/** The entry page: back, the title and the menu button (hidden until the entry comes); the entry, then its block. */
export default ({ id }: { id: string }) => recordPageFrame('blog', id);
