import { listingRoute } from './listing-route';

// Not recorded in the history either: going back leaves it for the page that opened it.
listingRoute('classified/:id/add-photos', {}, (views, model) => new views.ClassifiedAddPhotosView({ model }));
