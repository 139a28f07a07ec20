/** The report package's views: the report popup, loaded with its first opening. */
import '../../../theme/area-sheets';
import '../../../theme/areas.css';
export { ReportThisView } from './report-this';
