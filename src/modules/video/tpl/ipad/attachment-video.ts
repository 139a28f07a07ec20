import { videoCard } from '../attachment-video';

/** The feed's video card on the tablet: the length over the thumbnail, the source line last. */
export default videoCard({ wide: true });
