import { packageViews } from '../../toolkit/chunk';
import { utils } from '../utils/main';

/** The request box, with the rows that other packages draw in it. */
export const requestViews = packageViews('request', () =>
  Promise.all([import('./view/index'), utils.requestProxy.ready()]).then(([views]) => views),
);
