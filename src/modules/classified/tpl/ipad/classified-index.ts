import { indexPage } from '../classified-index';

/** The tablet's index differs only in its background. */
export default indexPage('classified-content-tablet');
