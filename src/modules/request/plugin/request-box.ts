/*
 * Creates the one friend-request box that importers share, with its view class named lazily.
 */
import { HeaderBox } from '../../core/view/header-box';
import { Lazy } from '../../../toolkit/chunk';
import { requestViews } from '../views';

/** The toggler of the friend-request box. */
export const requestBox = new HeaderBox(Lazy.of(requestViews, (views) => views.RequestBox), 'vozize-request-indicator', '#box-request');
export default requestBox;
