import { videoTopMenu } from '../video-topmenu';

/** The tablet's menu, in the popup, with the long words. */
export default videoTopMenu({ edit: 'Edit this video', remove: 'Delete this video', report: 'Report this video' });
