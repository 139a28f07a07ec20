import { recordPageFrame } from '../../section/view/section-tpl';

/** The listing page: back, the title and the gear (hidden until the listing comes); the listing, then its block. */
export default ({ id }: { id: string }) => recordPageFrame('classified', id);
