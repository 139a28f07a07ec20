import { utils } from '../../utils/main';
import { SidebarView } from '../view/sidebar';
import { session } from './viewer';
import { afterFirstScreen, firstScreenDrawn } from '../../utils/plugin/after-first-screen';

/**
 * The one side menu of the run, drawn empty into `#sidebar` when the package loads; it loads
 * its entries on every change of the viewer, and on `app:run` unless that start has asked already,
 * each once the start's first screen has been drawn. A member who opens it before then has it
 * asked for at once.
 */
export const sidebar = new SidebarView(session, utils.sideMenu);
sidebar.render().inject();
utils.observer.on('app:run', () => afterFirstScreen(() => sidebar.loadOnce()));
utils.observer.on('sidebar:pre_show', firstScreenDrawn);

export default sidebar;
