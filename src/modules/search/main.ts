/** The search package: a generic search box that screens may place into `#searchbox`. */
export { SearchView } from './view/search';

export default { enable: true };
