/*
 * Defers the rating popup's code and styles until first loaded.
 */
import { packageViews } from '../../toolkit/chunk';

export const rateViews = packageViews('rate', () => import('./view/index'));
