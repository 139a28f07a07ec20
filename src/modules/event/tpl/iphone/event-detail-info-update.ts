import { phoneInfo } from '../event-detail-info-update';

/** The iPhone: the guest counts are plain text. */
export default phoneInfo(false);
