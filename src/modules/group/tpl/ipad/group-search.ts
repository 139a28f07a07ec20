/*
 * Fixes the shared search template's two options for the tablet.
 */
import { groupSearch } from '../group-search';

export default groupSearch({ keywordInPanel: true, recent: 'Most Recent' });
