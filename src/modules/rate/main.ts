/** The rate package: the five-star rating popup of every item. */
import { ItemView, type ActionViewClass } from '../utils/view/item-view';
import { Lazy } from '../../toolkit/chunk';
import { rateViews } from './views';

ItemView.rateView = Lazy.of(rateViews, (views) => views.RateThisView as unknown as ActionViewClass);

export default { enable: true };
