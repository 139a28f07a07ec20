/** The report package's views: the report popup, loaded with its first opening. */
export { ReportThisView } from './report-this';
