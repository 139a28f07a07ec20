import { tabletBar } from '../album-search';

export default tabletBar;
