/** The report package: the report popup of every item. */
import { ItemView } from '../utils/view/item-view';
import { ReportThisView } from './view/report-this';

ItemView.reportView = ReportThisView;

export default { enable: true };
