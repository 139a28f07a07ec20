import { topMenu } from '../event-topmenu';

/** The tablet's menu, in the popup: Edit and Delete for the owner, then Invite and Share. */
export default topMenu(true);
