import { utils } from '../../utils/main';
import { SidebarView } from '../view/sidebar';
import { session } from './viewer';

/**
 * The one side menu of the run, drawn empty into `#sidebar` when the package loads; it loads
 * its entries on every change of the viewer, and on `app:run` unless that start has asked already.
 */
export const sidebar = new SidebarView(session, utils.sideMenu);
sidebar.render().inject();
utils.observer.on('app:run', () => sidebar.loadOnce());

export default sidebar;
