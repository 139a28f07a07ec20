/** The report package's views: the report popup, loaded with its first opening. */
import '../../../theme/area-sheets';
import '../../../theme/poll.css';
import '../../../theme/video.css';
import '../../../theme/blog.css';
export { ReportThisView } from './report-this';
