/** The report package: the report popup of every item. */
import { ItemView, type ActionViewClass } from '../utils/view/item-view';
import { Lazy } from '../../toolkit/chunk';
import { reportViews } from './views';

ItemView.reportView = Lazy.of(reportViews, (views) => views.ReportThisView as unknown as ActionViewClass);

export default { enable: true };
