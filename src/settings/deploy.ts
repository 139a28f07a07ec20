/**
 * Outside services a site may proxy: the static map images of check-ins and the nearby-places
 * search. Set at build time; the public services by default.
 */
export const deploy = {
  staticMapUrl: __DEPLOY__.staticMapUrl || 'https://maps.googleapis.com/maps/api/staticmap',
  placesUrl: __DEPLOY__.placesUrl || 'https://maps.googleapis.com/maps/api/place/nearbysearch/json',
  /** Further hosts of the site's pictures and media (a CDN, the static map's proxy). */
  mediaHosts: __DEPLOY__.mediaHosts ?? [],
};
