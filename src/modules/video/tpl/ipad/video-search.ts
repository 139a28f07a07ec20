import { videoSearch } from '../video-search';

/** The tablet's search bar: only the toggle shows; the keyword box heads the panel. */
export default videoSearch({ keywordInPanel: true });
