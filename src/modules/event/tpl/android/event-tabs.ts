import { tabBar } from '../event-tabs';

/** Android's tab bar: "Info", "Activity", "Photo". */
export default tabBar({ info: 'Info', activity: 'Activity', photo: 'Photo' });
