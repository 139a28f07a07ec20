/** The rate package: the five-star rating popup of every item. */
import { ItemView } from '../utils/view/item-view';
import { RateThisView } from './view/rate-this';
import { installInteractionsRoute } from './debug';

ItemView.rateView = RateThisView;

if (__DEPLOY__.debug) installInteractionsRoute();

export default { enable: true };
