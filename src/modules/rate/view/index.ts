/** The rate package's views: the rating popup, loaded with its first opening. */
export { RateThisView } from './rate-this';
