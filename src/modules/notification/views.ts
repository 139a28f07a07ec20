/*
 * Hands packageViews a function that imports the notification views when it is called.
 */
import { packageViews } from '../../toolkit/chunk';

export const notificationViews = packageViews('notification', () => import('./view/index'));
